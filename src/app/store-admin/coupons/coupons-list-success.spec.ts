/*
 * Checks that a saved coupon makes the list load again without showing its own success alert. The
 * API is a stub that counts its calls, and the template is emptied so that only the class runs.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiStoreService } from '@communications/store/api-store.service';
import { StoreService } from '../store.service';
import { StoreEvents } from '../store-events';
import { StoreAdminCouponsListComponent } from './store-admin-coupons-list.component';

describe('the coupons list when the editor saves a coupon', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('reloads its rows and leaves the success to the editor, which tells it once', () => {
    const getCoupons = vi.fn(() => of([]));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ApiStoreService, useValue: { getCoupons } },
      ],
    });
    TestBed.overrideComponent(StoreAdminCouponsListComponent, {
      set: { template: '', imports: [] },
    });
    const list = TestBed.createComponent(StoreAdminCouponsListComponent).componentInstance;
    // Called by hand, as no change detection runs here; it subscribes to the event, so it must
    // precede the broadcast.
    list.ngOnInit();
    TestBed.inject(StoreService).broadcast(StoreEvents.couponSaved, { id: 3, title: 'Verano' });
    // One call from ngOnInit, one from the event.
    expect(getCoupons).toHaveBeenCalledTimes(2);
    expect(list.alertSuccess()).toBe(false);
  });
});
