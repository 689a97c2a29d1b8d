import { Injectable, signal } from '@angular/core';

type Id = string | number;

/**
 * The publications the featured block announced, kept for the home's blocks that stand up
 * after the announcement (the bus replays nothing), so a grid drawn later leaves them out too.
 */
@Injectable()
export class FeaturedShown {
  readonly ids = signal<Id[] | null>(null);
}
