import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppService } from '@core/services/app/app.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import type { TableColumn } from '@app/tamrok-table';
import { TranslationButtonsComponent } from '@shared/components/table-cell/translation-buttons.component';
import { PublicationAdminEvents } from './publication-admin-events';
import { type PublicationAdminRow, translationChoice } from './publication-admin-rows';

/** One language of a row: edit the version in that language, or write it. */
@Component({
  selector: 'app-publication-translation-cell',
  imports: [TranslationButtonsComponent],
  template: `
    <app-translation-buttons
      [choice]="choice()"
      testIds="translation"
      addLabel="module.publications.add_translation"
      (edit)="edit($event)"
      (add)="add($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationTranslationCellComponent {
  private readonly api = inject(ApiPublicationsService);
  private readonly app = inject(AppService);

  readonly header = input<TableColumn | null>(null);
  readonly value = input<unknown>(undefined);
  readonly rowData = input<PublicationAdminRow | null>(null);

  private readonly languageId = computed(() => this.header()?.['languageId'] as string | number);
  readonly choice = computed(() => {
    const row = this.rowData();
    return row ? translationChoice(row, this.languageId()) : 'none';
  });

  async edit(event: Event): Promise<void> {
    event.stopPropagation();
    const row = this.rowData();
    if (!row) return;
    try {
      const publication = await firstValueFrom(
        this.api.getSinglePublication(
          row.publicationMasterId ?? row.id,
          true,
          '',
          this.languageId(),
        ),
      );
      this.app.broadcast(PublicationAdminEvents.editPub, publication);
    } catch {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.load_failed',
        autoHide: true,
      } satisfies AlertMessage);
    }
  }

  add(event: Event): void {
    event.stopPropagation();
    const row = this.rowData();
    if (!row) return;
    this.app.broadcast(PublicationAdminEvents.translatePub, {
      publicationMasterId: row.publicationMasterId ?? row.id,
      languageId: this.languageId(),
      originalPublication: row.id,
      languagesUsed: (row.relatedPublications ?? []).map((entry) => entry.languageId),
    });
  }
}
