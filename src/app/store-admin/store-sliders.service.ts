import { DestroyRef, Injectable, inject } from '@angular/core';
import { EventBus } from '../core/services/app/event-bus';
import type { StoreSliderMessages } from './store-events';
import { AppService } from '../core/services/app/app.service';
import type { StoreSliderAnswer } from './store.model';
import { dropOnClubSwitch } from './shop-club-switch';

/**
 * The last slide answer of a screen area and that area's slide bus. Provided
 * by `StoreSlidersModule`, so each area that imports it holds its own.
 */
@Injectable()
export class StoreSlidersService extends EventBus<StoreSliderMessages> {
  private sliders: StoreSliderAnswer | null = null;
  private heldFor: string | null = null;

  constructor() {
    super();
    const subscription = dropOnClubSwitch(
      inject(AppService),
      () => this.heldFor,
      () => {
        this.sliders = null;
        this.heldFor = null;
      },
    );
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Keeps a slide answer of the club `clubId`. */
  setSliders(answer: StoreSliderAnswer, clubId: string | null = null): void {
    this.sliders = answer;
    this.heldFor = clubId;
  }

  /** The last answer kept; null before the first load. */
  getSliders(): StoreSliderAnswer | null {
    return this.sliders;
  }
}
