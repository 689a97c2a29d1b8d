/*
 * Turns one table row and one language column into a choice of edit, add or nothing, and navigates
 * when the user takes it. The header and row inputs feed the computed target, whose kind tells the
 * buttons what to show. A click comes back through open, which reads the same target to pick the
 * route.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { TableColumn } from '@app/tamrok-table';
import { TranslationButtonsComponent } from '@shared/components/table-cell/translation-buttons.component';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { type WebPageRow, translationTarget } from './web-page-rows';

/** One language of a page row: edit its version in that language, or write it. */
@Component({
  selector: 'app-page-translation-cell',
  imports: [TranslationButtonsComponent],
  template: `
    <app-translation-buttons
      [choice]="target().kind"
      testIds="page-translation"
      addLabel="module.wordpress.new_page"
      (edit)="open($event)"
      (add)="open($event)"
    />
  `,
  // A click anywhere in the cell, the dash included, is the cell's, not the row's.
  host: { '(click)': '$event.stopPropagation()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageTranslationCellComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly clubs = inject(ClubsService);

  readonly header = input<TableColumn | null>(null);
  readonly value = input<unknown>(undefined);
  readonly rowData = input<WebPageRow | null>(null);

  readonly target = computed(() => {
    const row = this.rowData();
    // An extra key that webPagesTable puts on each language column. It is compared with undefined,
    // not tested for truth, so an id of 0 still counts as a language.
    const languageId = this.header()?.['languageId'] as string | number | undefined;
    return row && languageId !== undefined
      ? translationTarget(row, languageId)
      : ({ kind: 'none' } as const);
  });

  open(event: Event): void {
    event.stopPropagation();
    const target = this.target();
    if (target.kind === 'edit') {
      // The path is absolute, under the language code in use, and already ends with the page id,
      // such as basic-edit then 501.
      void this.router.navigate(['/', this.clubs.getLanguageInUseCode(), ...target.path]);
    } else if (target.kind === 'add') {
      // Goes to the add sibling of the current route; the page form reads languageId and translate
      // from the query.
      void this.router.navigate(['../add'], {
        relativeTo: this.route,
        queryParams: target.queryParams,
      });
    }
  }
}
