import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { GlobalVarsService } from '@globals/globals.variable';
import { UserCategoriesComponent } from './user-categories.component';

const answer = [
  {
    id: 2,
    name: 'Voluntarios',
    active: true,
    user_category_id: null,
    user_category: [{ id: 3, name: 'Eventos', active: true, user_category_id: 2 }],
  },
  { id: 4, name: 'Antiguos', active: true, user_category_id: null, user_category: [] },
];

function open(api: Partial<Record<keyof ApiUserCategoryService, unknown>>) {
  const broadcast = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ApiUserCategoryService,
        useValue: { getUserCategories: () => of(answer), ...api },
      },
      {
        provide: AppService,
        useValue: { broadcast, subscribe: () => ({ unsubscribe: () => undefined }) },
      },
      { provide: ClubsService, useValue: { getLanguageInUseCode: () => 'es' } },
      { provide: ModalService, useValue: { openModalLegacy: () => Promise.resolve(true) } },
      { provide: GlobalVarsService, useValue: { navbarTop: {} } },
    ],
  });
  TestBed.overrideComponent(UserCategoriesComponent, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  const page = TestBed.createComponent(UserCategoriesComponent).componentInstance;
  return { page, broadcast };
}

const shown = (page: UserCategoriesComponent) => page.rows().map((row) => [row.id, row.show]);

describe('UserCategoriesComponent', () => {
  it('changes one visibility only once the server agreed', () => {
    const { page } = open({ editUserCategory: () => of({}) });
    page.changeVisibility(page.rows()[1], false);
    expect(shown(page)).toEqual([
      [2, true],
      [3, false],
      [4, true],
    ]);
  });

  it('a refused visibility change keeps the mark and tells', () => {
    const { page, broadcast } = open({
      editUserCategory: () => throwError(() => new Error('500')),
    });
    page.changeVisibility(page.rows()[2], false);
    expect(shown(page)).toEqual([
      [2, true],
      [3, true],
      [4, true],
    ]);
    expect(broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'danger' }),
    );
  });

  it('a removed category leaves the tree, so the next order never names it', async () => {
    const orders: unknown[] = [];
    const { page } = open({
      deleteUserCategory: () => of({}),
      orderUserCategories: (order: unknown) => {
        orders.push(order);
        return of({});
      },
    });
    await page.remove(page.rows()[2]);
    expect(page.rows().map((row) => row.id)).toEqual([2, 3]);
    // The child dragged to the top level: the order names only what is left.
    page.dropped({
      previousContainer: { data: page.tree()[0].children },
      container: { data: page.tree() },
      previousIndex: 0,
      currentIndex: 1,
    } as never);
    expect(orders).toEqual([{ categories: [{ id: 2 }, { id: 3 }] }]);
  });
});
