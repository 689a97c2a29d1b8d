/*
 * Shows the category tree and the attribute boxes of the shop, and keeps its own copy of the
 * ticked values. ngOnInit fills it either from the data input or, without one, from the category
 * id in StoreService and the API; both ways go through take(). Changes leave as app events that
 * the category page listens to, so the two components share no state directly. filtersColumn()
 * wraps the component with its data for use as menu content.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin, of } from 'rxjs';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { type MenuContent, menuContent } from '@core/services/modals/menu-content';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';
import { StoreService } from '@app/store-admin';
import type { BreadcrumbStep, ProductCategory } from '@app/store-admin';
import { SHOP_PAGE_SIZE } from '../shop-rules';
import { StorePublicEvents } from '../store-public-events';
import {
  type CategoryView,
  type FilterAttribute,
  categoryView,
  countChosen,
  emptySelection,
  toggleValue,
} from './category-answer';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** What the page hands the filters beside its list, so they ask nothing again. */
export interface CategoryFiltersData {
  /**
   * Null stands for the whole shop, with no single category chosen.
   */
  categoryId: number | null;
  category: ProductCategory | null;
  categories: ProductCategory[];
  attributes: FilterAttribute[];
  /**
   * Ticked values by attribute name; an attribute may be absent, as ngOnInit fills the gaps.
   */
  selection: Record<string, string[]>;
}

/**
 * The category tree and the attribute filters: beside the list on desktop
 * (each box reported at once), in the start-side panel on phones (the whole
 * selection sent on submit).
 */
@Component({
  selector: 'app-store-public-category-filters',
  imports: [TranslatePipe, MatCheckboxModule, ButtonMainComponent],
  templateUrl: './store-public-category-filters.component.html',
  styleUrl: './store-public-category-filters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePublicCategoryFiltersComponent implements OnInit {
  // Without its data the panel reads the category from the shop's state.
  declare static readonly defaultInputs: 'data';
  private readonly api = inject(ApiStoreService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly store = inject(StoreService);
  private readonly destroyRef = inject(DestroyRef);
  readonly device = inject(DeviceLayoutService);
  readonly navigation = inject(PageNavigationService);

  readonly data = input<CategoryFiltersData | null>(null);

  readonly breadcrumb = signal<BreadcrumbStep[]>([]);
  readonly categoryId = signal<number | null>(null);
  readonly category = signal<ProductCategory | null>(null);
  readonly categories = signal<ProductCategory[]>([]);
  readonly attributes = signal<FilterAttribute[]>([]);
  readonly attributeFilters = signal<Record<string, string[]>>({});
  readonly currentFilters = signal(0);
  readonly panelOpenState = signal<Record<string, boolean>>({});
  readonly panelOpenStateCat = signal(true);

  ngOnInit(): void {
    this.breadcrumb.set(this.store.getBreadcrumb() ?? []);
    const given = this.data();
    if (given) {
      this.categoryId.set(given.categoryId);
      this.take({
        category: given.category,
        categories: given.categories,
        attributes: given.attributes,
      });
      // Empty lists first, then the given ones over them, so each attribute has an array: with
      // Talla and Color offered and only Talla: ['M'] given, the result is Talla: ['M'], Color:
      // [].
      this.attributeFilters.set({ ...emptySelection(given.attributes), ...given.selection });
      this.currentFilters.set(countChosen(this.attributeFilters()));
      return;
    }
    const raw = this.store.getCategoryId();
    // The null check comes first because Number(null) is 0, which would ask for a category 0
    // instead of the whole shop.
    const id = raw === null || raw === undefined ? null : Number(raw);
    this.categoryId.set(id);
    // Emits once, when both calls have completed, and fails if either does. The full category list
    // is asked for only without an id; of(null) keeps the pair in shape otherwise.
    forkJoin([
      this.api.getCategoriesPublicFirst(id, 0, SHOP_PAGE_SIZE),
      id === null ? this.api.getCategoriesForFilters() : of(null),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([answer, all]) => {
          const view = categoryView(answer, id !== null);
          // With an id, all is null and the children of the category are shown. Without one, all
          // holds the full list and take() narrows it.
          this.take({ ...view, categories: all ?? view.categories });
          this.attributeFilters.set(emptySelection(view.attributes));
        },
        // The panel stays with its tree; the page tells about the failure.
        error: () => undefined,
      });
  }

  private take(view: Pick<CategoryView, 'category' | 'categories' | 'attributes'>): void {
    this.category.set(view.category);
    // Without a category only the top level is shown. The filter must not run for a chosen
    // category, whose children can carry a parent id and would vanish.
    this.categories.set(
      view.category === null ? view.categories.filter((c) => !c.parentCategoryId) : view.categories,
    );
    this.attributes.set(view.attributes);
    // Every attribute panel starts open; togglePanel() flips one by its name.
    this.panelOpenState.set(Object.fromEntries(view.attributes.map((a) => [a.name, true])));
  }

  isChecked(name: string, value: string): boolean {
    return (this.attributeFilters()[name] ?? []).includes(value);
  }

  count(name: string): number {
    return (this.attributeFilters()[name] ?? []).length;
  }

  togglePanel(name: string): void {
    this.panelOpenState.update((state) => ({ ...state, [name]: !state[name] }));
  }

  changed(attributeName: string, value: string, checked: boolean): void {
    // On desktop the page hears of each box at once and applies the same change to its own copy.
    // Elsewhere the change stays here until submit().
    if (this.device.desktop) {
      this.app.broadcast(StorePublicEvents.changeFilters, { attributeName, value, checked });
    }
    // With Talla: ['M'], ticking S gives ['M', 'S'] and a count of 2; unticking M then leaves
    // ['S'] and 1.
    this.attributeFilters.set(toggleValue(this.attributeFilters(), attributeName, value, checked));
    this.currentFilters.set(countChosen(this.attributeFilters()));
  }

  submit(): void {
    // Attributes with an empty list are sent too; the page leaves them out when it builds its
    // query.
    this.app.broadcast(StorePublicEvents.submitFilterStore, this.attributeFilters());
    this.app.broadcast(AppEvents.closeSidenav, null);
  }

  categoryLink(id: number | string): string {
    // Language es and id 7 give /es/store/shopCategory/7.
    return (
      '/' + this.clubs.getLanguageInUseCode() + '/store/shopCategory/' + encodeURIComponent(id)
    );
  }

  goToCategory(event: Event, id: number | string): void {
    // Navigation is done in code below, so the browser's own reaction to the event, such as
    // following a link, is stopped first.
    event.preventDefault();
    event.stopPropagation();
    void this.navigation.navigate(this.categoryLink(id));
    this.app.broadcast(AppEvents.closeSidenav, null);
  }
}

/** The filters beside the list, with what the page already read. */
export function filtersColumn(data: CategoryFiltersData): MenuContent {
  // The outer data maps input names to values; the inner one is the component's input called data.
  return menuContent({ component: StorePublicCategoryFiltersComponent, data: { data } });
}
