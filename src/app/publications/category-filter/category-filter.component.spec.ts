/*
 * Tests the category filter class without rendering its view: where the options come from, and
 * what apply and delete send. setUp builds the component with a stubbed category request and a
 * recording broadcast, fills in what the side-menu host would set, and runs ngOnInit by hand. The
 * tests then compare the signals and the recorded messages.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { CategoryFilterComponent, FILTER_CATEGORY } from './category-filter.component';

function setUp(info: CategoryFilterComponent['info'], failing = false) {
  // Both outcomes arrive synchronously on subscribe, so the tests can check the options right
  // after setUp without waiting. Category 2 has a parent, 1 has null and 4 lacks the field, which
  // covers the three cases the dash depends on.
  const clubCategories = vi.fn(() =>
    failing
      ? throwError(() => new Error('500'))
      : of([
          { id: 1, name: 'A', categoryParent: null },
          { id: 2, name: 'B', categoryParent: 1 },
          { id: 4, name: 'D' },
        ]),
  );
  const broadcast = vi.fn();
  const close = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    imports: [CategoryFilterComponent],
    providers: [
      { provide: ApiPublicationsService, useValue: { clubCategories } },
      provideTranslateService({ lang: 'es' }),
      { provide: AppService, useValue: { broadcast, isServer: () => false } },
    ],
  });
  const component = TestBed.createComponent(CategoryFilterComponent).componentInstance;
  // info has to be in place before ngOnInit, which reads it once to choose between the given
  // options and a request.
  component.info = info;
  component.menuReference = { close, open: () => Promise.resolve(true) };
  component.ngOnInit();
  return { component, clubCategories, broadcast, close };
}

describe('CategoryFilterComponent', () => {
  it('takes the options it is given, preselects "all" and asks for nothing', () => {
    const cats = [
      { id: 'all' as const, name: 'x' },
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ];
    const { component, clubCategories } = setUp({ cats, selected: null });
    // toBe demands the very same array: given options are passed on untouched, with no "see all"
    // entry added and no dashes.
    expect(component.options()).toBe(cats);
    expect(component.selected()).toBe('all');
    expect(clubCategories).not.toHaveBeenCalled();
  });

  it('otherwise lists every category after "see all", subcategories with a dash', () => {
    const { component, clubCategories } = setUp({});
    expect(clubCategories).toHaveBeenCalledWith();
    expect(component.options()).toEqual([
      { id: 'all', name: 'global.button.see_all' },
      { id: 1, name: 'A' },
      { id: 2, name: '- B' },
      { id: 4, name: 'D' },
    ]);
    // Nothing is preselected when the options are requested, unlike the path above, where a null
    // selection becomes 'all'.
    expect(component.selected()).toBeNull();
  });

  it('a failed category read is logged, shows the danger alert and lists nothing', () => {
    // Keeps the expected error out of the test output while still recording the call. It is
    // restored once checked, so later tests log normally.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { component, broadcast } = setUp({}, true);
    expect(log).toHaveBeenCalledWith('Error getting Pubs Categories', expect.any(Error));
    log.mockRestore();
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger', mainTitle: 'global.error.load_failed' }),
    );
    expect(component.options()).toEqual([]);
  });

  it.each([
    ['apply without a pick sends null', (c: CategoryFilterComponent) => c.apply(), null],
    [
      'apply after picks sends the last one',
      (c: CategoryFilterComponent) => {
        c.pick(1);
        c.pick(4);
        c.apply();
      },
      { catId: 4, catName: 'D' },
    ],
    [
      'delete filters always sends "all"',
      (c: CategoryFilterComponent) => {
        c.pick(1);
        c.deleteFilters();
      },
      { catId: 'all' },
    ],
  ])('%s, then closes the menu', (_name, act, expected) => {
    const { component, broadcast, close } = setUp({});
    act(component);
    // Comparing the whole call list fixes the number and the order of messages: the filter choice
    // goes out first, then the request to close the side menu.
    expect(broadcast.mock.calls).toEqual([
      [FILTER_CATEGORY, expected],
      [AppEvents.closeSidenav, { isErasing: false }],
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
