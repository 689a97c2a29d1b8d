import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { type Observable, defer, map } from 'rxjs';
import { ApiStoreSliderService } from '../communications/store/api-store-slider.service';
import { ClubsService } from '../core/services/clubs/clubs.service';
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
  private readonly clubs = inject(ClubsService);
  private readonly injector = inject(Injector);
  private sliders: StoreSliderAnswer | null = null;
  private heldFor: string | null = null;
  /** Number of the slide query sent last: only its answer is kept. */
  private lastQuery = 0;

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

  /** Every slide of the club that is not deleted, kept when still the latest query's. */
  getClubSliders(): Observable<StoreSliderAnswer> {
    return this.keep((api) => api.getClubSliders());
  }

  /** The slides to show now, kept when still the latest query's. */
  getOrderedSlider(): Observable<StoreSliderAnswer> {
    return this.keep((api) => api.getOrderedSlider());
  }

  private keep(
    query: (api: ApiStoreSliderService) => Observable<StoreSliderAnswer>,
  ): Observable<StoreSliderAnswer> {
    return defer(() => {
      const clubId = this.clubs.getClubId();
      const turn = ++this.lastQuery;
      // Asked for here only, so that holding slides needs no HTTP set-up.
      return query(this.injector.get(ApiStoreSliderService)).pipe(
        map((list) => {
          // An answer overtaken by a later query, or for a club left
          // meanwhile, is handed on but not kept.
          if (turn !== this.lastQuery || clubId !== this.clubs.getClubId()) return list;
          this.setSliders(list, clubId);
          return this.getSliders() ?? list;
        }),
      );
    });
  }
}
