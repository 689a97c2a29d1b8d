/*
 * Builds the slide client outside its module and forwards calls to it unchanged, so callers get
 * exactly what the client returns.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { ApiStoreSliderService } from '../../src/app/communications/store/api-store-slider.service';
import { StoreSlidersService } from '../../src/app/store-admin/store-sliders.service';

/** Lets contract tests drive the slide client, which only the shop's module provides. */
@Injectable({ providedIn: 'root' })
export class StoreSlidersProbe {
  /**
   * The child injector supplies the two services itself and leaves their other dependencies to the
   * root injector, its parent.
   */
  private readonly client = Injector.create({
    providers: [{ provide: StoreSlidersService }, { provide: ApiStoreSliderService }],
    parent: inject(Injector),
  }).get(ApiStoreSliderService);

  /**
   * Arrow fields keep `this` bound when a test passes them around.
   */
  getClubSliders = () => this.client.getClubSliders();
  getOrderedSlider = () => this.client.getOrderedSlider();
  createSlider = (body: Record<string, unknown>) => this.client.createSlider(body);
  editSlider = (id: number, body: Record<string, unknown>) => this.client.editSlider(id, body);
  deleteSlider = (id: number) => this.client.deleteSlider(id);
}
