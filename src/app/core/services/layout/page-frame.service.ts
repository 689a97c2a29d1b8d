import { Injectable, signal } from '@angular/core';
import { PageFrame, defaultPageFrame, trackChanges } from './page-frame';

/** The page-frame records: changed in place by the screens, read by the frames. */
@Injectable({ providedIn: 'root' })
export class PageFrameService {
  private readonly changes = signal(0);
  readonly frame: PageFrame = trackChanges(defaultPageFrame(), this.changes);
}
