/*
 * Tests the categories page against stubbed services. Most cases create the class with an empty
 * template and call its methods directly, reading the outcome from its row signal, the broadcast
 * spy or the captured order bodies. The last case renders the real template, because the links
 * between the drag lists exist only there. Stubbed requests answer synchronously, so the rows are
 * ready as soon as the component is created.
 */
import { CdkDropList } from '@angular/cdk/drag-drop';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { UserCategoriesComponent } from './user-categories.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { AuthService } from '@core/services/auth/auth.service';
import type { TableAction } from '@app/tamrok-table';

/**
 * Flattened, this gives rows 2, 3 and 4 at indexes 0, 1 and 2; the tests pick their row by that
 * index.
 */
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

/**
 * Shared by the auth stub, whose functions read it when called, so a test can replace it after the
 * module is configured; it is reset before each test.
 */
let roles = { admin: true, superAdmin: false };

/**
 * Sets up the providers and returns the broadcast spy. Methods in `api` are spread after the
 * default read, so a test can add a request or replace the read itself.
 */
function configure(api: Partial<Record<keyof ApiUserCategoryService, unknown>>) {
  const broadcast = vi.fn();
  const helperStub = { navbarTop: {} };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      {
        provide: ApiUserCategoryService,
        useValue: { getUserCategories: () => of(answer), ...api },
      },
      {
        provide: AppService,
        useValue: {
          broadcast,
          // The page unsubscribes when it is destroyed, so the stub has to return something with
          // that method.
          subscribe: () => ({ unsubscribe: () => undefined }),
          isServer: () => false,
        },
      },
      {
        provide: ClubsService,
        useValue: { getLanguageInUseCode: () => 'es', getClubData: () => null },
      },
      { provide: ModalService, useValue: { openModalLegacy: () => Promise.resolve(true) } },
      {
        provide: PageFrameService,
        // The page writes its title into `navbarTop` from a timer, so the frame needs a real
        // object there.
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            frame: {
              get navbarTop() {
                return stub['navbarTop'];
              },
              set navbarTop(value: unknown) {
                stub['navbarTop'] = value;
              },
            },
          };
        },
      },
      { provide: PageNavigationService, useValue: {} },
      {
        provide: AuthService,
        useValue: { isAdministrator: () => roles.admin, isSuperAdmin: () => roles.superAdmin },
      },
    ],
  });
  return broadcast;
}

/**
 * Creates the page without its view. Nothing renders, so the table query stays empty and the drag
 * lists are absent; `dropped` is therefore called with a hand-made event.
 */
function open(api: Partial<Record<keyof ApiUserCategoryService, unknown>>) {
  const broadcast = configure(api);
  TestBed.overrideComponent(UserCategoriesComponent, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  const page = TestBed.createComponent(UserCategoriesComponent).componentInstance;
  return { page, broadcast };
}

const shown = (page: UserCategoriesComponent) => page.rows().map((row) => [row.id, row.show]);

describe('UserCategoriesComponent', () => {
  beforeEach(() => (roles = { admin: true, superAdmin: false }));

  it.each([
    { who: 'an administrator', admin: true, superAdmin: false, offered: true },
    { who: 'the platform administrator', admin: false, superAdmin: true, offered: true },
    {
      who: 'other staff, whom the import route refuses',
      admin: false,
      superAdmin: false,
      offered: false,
    },
  ])('offers the member import to $who: $offered', ({ admin, superAdmin, offered }) => {
    // Set before the page is created, although the import condition reads the roles only when it
    // is called.
    roles = { admin, superAdmin };
    const { page } = open({});
    const list = page.settings.buttonsDesktop?.find((entry) => entry.type === 'list');
    const options = (list?.options ?? []) as TableAction[];
    const importing = options.find((option) => option.broadcastKey === 'import');
    const order = options.find((option) => option.broadcastKey === 'order');
    // An entry without a condition counts as offered; that is how the order entry passes for staff
    // of any role.
    expect(!importing?.condition || importing.condition()).toBe(offered);
    expect(!order?.condition || order.condition()).toBe(true);
  });

  it('changes one visibility only once the server agreed', () => {
    const { page } = open({ editUserCategory: () => of({}) });
    // Index 1 is child 3, so this also covers a change below the top level.
    page.changeVisibility(page.rows()[1], false);
    expect(shown(page)).toEqual([
      [2, true],
      [3, false],
      [4, true],
    ]);
  });

  it('a refused visibility change keeps the mark and tells', () => {
    // The request fails synchronously, so the kept mark and the alert can be checked right after
    // the call.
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
    // The modal stub resolves to true, which the page requires before it deletes; row 4 has no
    // children, so the removal is not refused beforehand.
    await page.remove(page.rows()[2]);
    expect(page.rows().map((row) => row.id)).toEqual([2, 3]);
    // The child dragged to the top level: the order names only what is left.
    page.dropped({
      previousContainer: { data: page.tree()[0].children },
      container: { data: page.tree() },
      previousIndex: 0,
      currentIndex: 1,
    } as never);
    // The two containers are different objects, so the drop is a transfer: 3 leaves parent 2 and
    // lands at index 1 of the top list. It therefore has no `categoryParent`, and the removed 4 is
    // absent.
    expect(orders).toEqual([{ categories: [{ id: 2 }, { id: 3 }] }]);
  });

  it('the ordering view connects the top list with every child list, and each child list with all', async () => {
    configure({});
    const fixture = TestBed.createComponent(UserCategoriesComponent);
    // Set before the first rendering, so that the drag lists are there once the fixture is stable.
    fixture.componentInstance.ordering.set(true);
    await fixture.whenStable();
    // The query returns elements in document order, and the top list encloses the child lists, so
    // it comes first.
    const [top, ...children] = fixture.debugElement
      .queryAll(By.directive(CdkDropList))
      .map((list) => list.injector.get(CdkDropList));
    const childIds = children.map((list) => list.id);
    // One child list for each top-level category, the childless one's too.
    expect(new Set([top.id, ...childIds]).size).toBe(3);
    // The top list names the child lists without itself.
    expect(top.connectedTo).toEqual(childIds);
    // A child list names the whole group, its own id included.
    for (const child of children) expect(child.connectedTo).toEqual([top.id, ...childIds]);
  });
});
