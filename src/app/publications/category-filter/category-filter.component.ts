/*
 * Offers a category choice in the side menu and sends it as a FILTER_CATEGORY message. ngOnInit
 * fills the options from the host's data or, without it, from the club's categories. pick() only
 * records a choice; nothing leaves the component until apply() or deleteFilters() broadcasts it,
 * and both then close the menu.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { alertFailure } from '@core/http/read-or-alert';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';
import type { SideMenuReference } from '@app/root';
import type { PublicationId } from '@app/publications/publication.model';

/** An option of the filter; "all" means no category. */
export interface CategoryOption {
  id: PublicationId | 'all';
  name: string;
}

/**
 * The message sent to the list. A catId of 'all' lifts the filter and carries no catName when it
 * comes from deleteFilters().
 */
export interface CategoryChoice {
  catId: PublicationId | 'all';
  catName?: string;
}

export const ALL_CATEGORIES = 'all';
export const FILTER_CATEGORY = 'filterCategory';

/**
 * Adds this message to the app-wide message map, so that broadcasts of FILTER_CATEGORY are
 * type-checked. The null stands for an apply without any pick.
 */
declare module '@core/services/app/app-events' {
  interface AppMessages {
    [FILTER_CATEGORY]: CategoryChoice | null;
  }
}

/** The side-menu filter of a news list by category; the list applies the choice it sends. */
@Component({
  selector: 'app-category-filter',
  imports: [MatFormFieldModule, MatSelectModule, TranslatePipe, ButtonMainComponent],
  template: `
    <div class="category-filter" data-testid="category-filter">
      @if (fromSidenav) {
        <mat-form-field appearance="outline" class="category-field">
          <mat-label>{{ 'global.common.category' | translate }}</mat-label>
          <mat-select
            data-testid="category-filter-select"
            [placeholder]="'global.common.category' | translate"
            [value]="selected()"
            (selectionChange)="pick($event.value)"
          >
            @for (option of options(); track option.id) {
              <mat-option [value]="option.id">{{ option.name | translate }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
      }
      <div class="filter-buttons">
        <app-button-main
          size="sm"
          isOutlined
          value="global.common.delete_filters"
          (buttonAction)="deleteFilters()"
        />
        <app-button-main
          size="sm"
          isMain
          value="global.common.apply_filter"
          (buttonAction)="apply()"
        />
      </div>
    </div>
  `,
  styles: `
    .category-filter {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 16px;
    }
    .filter-buttons {
      display: flex;
      gap: 8px;
      justify-content: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryFilterComponent implements OnInit {
  private readonly api = inject(ApiPublicationsService);
  private readonly app = inject(AppService);

  /** Set by the side-menu host, which copies its data onto the component. */
  info: { cats?: CategoryOption[] | null; selected?: PublicationId | null } = {};
  fromSidenav = false;
  menuReference: SideMenuReference | null = null;

  readonly options = signal<CategoryOption[]>([]);
  readonly selected = signal<PublicationId | 'all' | null>(null);
  /**
   * Kept apart from selected: a preselected option shows in the field but leaves this null, so
   * applying without a pick sends null instead of repeating the preselection.
   */
  private choice: CategoryChoice | null = null;

  ngOnInit(): void {
    const cats = this.info?.cats;
    // An empty array counts as given options, so it also prevents the request; null or undefined
    // leads to it.
    if (cats) {
      this.options.set(cats);
      // The || turns null, undefined, 0 and an empty string alike into 'all'.
      this.selected.set(this.info.selected || ALL_CATEGORIES);
      return;
    }
    this.api.clubCategories().subscribe({
      // The "see all" entry goes first, under a translation key that the template translates.
      // Subcategories are marked by a prefix alone and keep the order received: { id: 2, name:
      // 'B', categoryParent: 1 } becomes '- B'. A missing name becomes an empty string rather than
      // the text "undefined".
      next: (list) =>
        this.options.set([
          { id: ALL_CATEGORIES, name: 'global.button.see_all' },
          ...list.map((category) => ({
            id: category.id as PublicationId,
            name: (category.categoryParent ? '- ' : '') + String(category.name ?? ''),
          })),
        ]),
      // The menu keeps its buttons; the failure is told rather than read as no categories.
      error: (error: unknown) => {
        console.error('Error getting Pubs Categories', error);
        alertFailure(this.app, 'global.error.load_failed');
      },
    });
  }

  pick(id: PublicationId | 'all'): void {
    this.selected.set(id);
    // The name is looked up in the options as displayed, so a subcategory is sent with its dash,
    // as '- B'. An id not among the options gives an undefined catName.
    const option = this.options().find((entry) => entry.id === id);
    this.choice = { catId: id, catName: option?.name };
  }

  apply(): void {
    this.app.broadcast(FILTER_CATEGORY, this.choice);
    this.close();
  }

  deleteFilters(): void {
    // Sends 'all' whatever was picked before, so the pending choice plays no part here.
    this.app.broadcast(FILTER_CATEGORY, { catId: ALL_CATEGORIES });
    this.close();
  }

  /**
   * Runs after the broadcast in both callers, so the choice is already out when the menu starts
   * closing. The optional call lets the component work without a menu reference, and the catch
   * keeps a rejected close from surfacing as an unhandled rejection.
   */
  private close(): void {
    this.app.broadcast(AppEvents.closeSidenav, { isErasing: false });
    // A menu already closed has nothing left to close.
    void this.menuReference?.close().catch(() => false);
  }
}
