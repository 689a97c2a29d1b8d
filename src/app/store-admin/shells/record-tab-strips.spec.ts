/*
 * Runs one scenario against both the products page and the orders page: three record tabs are
 * opened, the middle one is closed, and the records in StoreService must shift down with the
 * remaining tabs. Tabs are opened by AppService broadcasts while records are stored separately
 * under the tab's number, so the test checks that page, tab strip and store stay in step.
 */
import { ChangeDetectionStrategy, Component, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { type TableTab, TableTabsComponent } from '@app/tamrok-table';
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import { StoreAdminPurchasesDatabaseComponent } from '../orders/store-admin-purchases.module';
import { StoreAdminProductsDatabaseComponent } from '../products/store-admin-products-database.module';
import { StoreService } from '../store.service';

@Component({
  selector: 'app-shop-record-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class RecordScreenComponent {
  info: unknown = null;
}

@Component({
  selector: 'app-shop-list-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class ListScreenComponent {}

// The pages are typed by listTab alone, the one member the body touches, so the same test fits
// both classes.
describe.each<[string, Type<{ listTab: TableTab }>]>([
  ['products', StoreAdminProductsDatabaseComponent],
  ['orders', StoreAdminPurchasesDatabaseComponent],
])("the shop's %s tab strip", (_name, page) => {
  it("drops a closed tab's record, so the records behind it move down with their tabs", async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ClubsService,
          useValue: { getClubId: () => '1', isTopBar: () => false, onlyBread: () => false },
        },
        { provide: BreadCrumbsService, useValue: { hasBreadcrumbs: () => false } },
      ],
    });
    const fixture = TestBed.createComponent(page);
    // The list screen is not what is tested here.
    fixture.componentInstance.listTab.renderComponent = ListScreenComponent;
    // The page is rendered before the broadcasts, so it already exists when addNewTab is sent.
    fixture.detectChanges();
    const app = TestBed.inject(AppService);
    const store = TestBed.inject(StoreService);
    for (const id of [1, 2, 3]) {
      app.broadcast(
        'addNewTab',
        screenTab({
          title: `#${id}`,
          type: 'store',
          data: null,
          url: `./order/${id}`,
          renderComponent: RecordScreenComponent,
          fixed: false,
        }),
      );
      // Record ids start out equal to their tab numbers, 1 to 3, which makes a later shift
      // visible.
      store.setData({ id }, id);
    }
    fixture.detectChanges();
    await fixture.whenStable();

    const strip = fixture.debugElement.query(By.directive(TableTabsComponent))
      .componentInstance as TableTabsComponent;
    // Closing tab 2 drops record 2: record 3 moves to number 2, and number 3 is left null.
    strip.deleteTab(2);

    expect(store.getData(1)).toEqual({ id: 1 });
    expect(store.getData(2)).toEqual({ id: 3 });
    expect(store.getData(3)).toBeNull();
  });
});
