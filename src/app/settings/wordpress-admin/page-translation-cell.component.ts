import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { TableColumn } from '@app/tamrok-table/table-settings';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { type WebPageRow, translationTarget } from './web-page-rows';

/** One language of a page row: edit its version in that language, or write it. */
@Component({
  selector: 'app-page-translation-cell',
  imports: [TranslatePipe],
  template: `
    @switch (target().kind) {
      @case ('edit') {
        <button
          type="button"
          class="translation-button"
          data-testid="page-translation-edit"
          [attr.aria-label]="'global.common.edit' | translate"
          (click)="open($event)"
        >
          <i class="fa-solid fa-edit" aria-hidden="true"></i>
        </button>
      }
      @case ('add') {
        <button
          type="button"
          class="translation-button"
          data-testid="page-translation-add"
          [attr.aria-label]="'module.wordpress.new_page' | translate"
          (click)="open($event)"
        >
          <i class="fa-solid fa-plus" aria-hidden="true"></i>
        </button>
      }
      @default {
        <span data-testid="page-translation-none">-</span>
      }
    }
  `,
  styleUrl: '../../shared/components/table-cell/translation-button.scss',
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
    const languageId = this.header()?.['languageId'] as string | number | undefined;
    return row && languageId !== undefined
      ? translationTarget(row, languageId)
      : ({ kind: 'none' } as const);
  });

  open(event: Event): void {
    event.stopPropagation();
    const target = this.target();
    if (target.kind === 'edit') {
      void this.router.navigate(['/', this.clubs.getLanguageInUseCode(), ...target.path]);
    } else if (target.kind === 'add') {
      void this.router.navigate(['../add'], {
        relativeTo: this.route,
        queryParams: target.queryParams,
      });
    }
  }
}
