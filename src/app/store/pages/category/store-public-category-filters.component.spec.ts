/*
 * Checks that the shop filters use the category data handed to them and turn to the API only when
 * there is none. The tests build the content with filtersColumn(), and show() creates it in a
 * host's view container, hands over the inputs and runs change detection. Stubbed services stand
 * behind it, so the calls made to the API can be checked.
 */
import { Component, ViewContainerRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { ApiStoreService } from '@communications/store/api-store.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { StoreService } from '@app/store-admin';
import { handInputs } from '@app/root';
import {
  type CategoryFiltersData,
  StorePublicCategoryFiltersComponent,
  filtersColumn,
} from './store-public-category-filters.component';

@Component({ selector: 'app-column-host', template: '' })
class ColumnHost {
  readonly container = inject(ViewContainerRef);
}

/**
 * Only one of the two values is selected, so isChecked() can be tested for both answers.
 */
const GIVEN: CategoryFiltersData = {
  categoryId: 4,
  category: { id: 4, name: 'Ropa' },
  categories: [{ id: 7, name: 'Camisetas', parentCategoryId: 4 }],
  attributes: [{ name: 'Talla', values: ['S', 'M'] }],
  selection: { Talla: ['M'] },
};

describe('the shop filters shown beside the list', () => {
  const api = {
    getCategoriesPublicFirst: vi.fn(() => of({})),
    getCategoriesForFilters: vi.fn(() => of([])),
  };

  beforeEach(() => {
    // The stubs are shared by all tests, so calls counted in one would otherwise show up in the
    // next.
    api.getCategoriesPublicFirst.mockClear();
    api.getCategoriesForFilters.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ApiStoreService, useValue: api },
        { provide: StoreService, useValue: { getBreadcrumb: () => [], getCategoryId: () => 4 } },
        { provide: ClubsService, useValue: { getLanguageInUseCode: () => 'es' } },
      ],
    });
  });

  // The host hands a column's data the way the back office's frame does.
  function show(content: ReturnType<typeof filtersColumn>) {
    const host = TestBed.createComponent(ColumnHost);
    const created = host.componentInstance.container.createComponent(content.component);
    // Must come before detectChanges(), which runs ngOnInit: that is where the filters decide
    // between given data and the API.
    handInputs(created, content.component, content.data ?? {});
    created.changeDetectorRef.detectChanges();
    return created.instance as StorePublicCategoryFiltersComponent;
  }

  it('takes the category the page read, without asking for it again', () => {
    const filters = show(filtersColumn(GIVEN));

    expect(filters.categories()).toEqual(GIVEN.categories);
    expect(filters.attributes()).toEqual(GIVEN.attributes);
    expect(filters.isChecked('Talla', 'M')).toBe(true);
    expect(filters.isChecked('Talla', 'S')).toBe(false);
    expect(api.getCategoriesPublicFirst).not.toHaveBeenCalled();
  });

  it('reads the category itself when opened without data', () => {
    // With no inputs handed over, data keeps its null default. The 4 expected below then comes
    // from the stubbed getCategoryId().
    show({ ...filtersColumn(GIVEN), data: undefined });

    expect(api.getCategoriesPublicFirst).toHaveBeenCalledWith(4, 0, expect.any(Number));
  });
});
