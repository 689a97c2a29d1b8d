import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '../../core/services/modals/modal.service';
import type { ImportedFile } from '../../shared/components/files-import/files-import.model';
import { InputComponent } from '../../shared/components/input/input.component';
import type { ChoiceEntry } from './sadmin-club-form';

/** The clubs page's form that takes a spreadsheet of clubs with a sport, a language and a season type. */
@Component({
  selector: 'app-sadmin-club-import',
  imports: [ReactiveFormsModule, TranslatePipe, InputComponent],
  template: `
    <form class="club-import" [formGroup]="form">
      <div class="import-row bordered">
        <i class="fa-regular fa-arrow-down-from-line"></i>
        <button type="button" class="import-link" (click)="example()">
          {{ 'module.shared.sadmin_club.import_example' | translate }}
        </button>
      </div>
      <div class="import-line">
        <app-input
          type="select"
          formControlName="sportCode"
          [select]="{ placeholder: 'module.shared.sadmin_club.sport' }"
          [selectOptions]="sports()"
        />
        <app-input
          type="select"
          formControlName="language"
          [select]="{ placeholder: 'module.shared.sadmin_club.language' }"
          [selectOptions]="languages()"
        />
      </div>
      <div class="import-line">
        <app-input
          type="select"
          formControlName="seasonType"
          [select]="{ placeholder: 'module.shared.sadmin_club.season_type' }"
          [selectOptions]="seasonTypes()"
        />
      </div>
      @if (!hasFile()) {
        <div class="import-row bordered">
          <i class="fa-regular fa-arrow-up-from-line"></i>
          <button type="button" class="import-link" (click)="onFileSelect()">
            {{ 'module.shared.sadmin_club.import_file' | translate }}
          </button>
        </div>
      } @else {
        <div class="import-row">
          <i class="fa-regular fa-file-excel"></i>
          <span>{{ file()?.name }}</span>
        </div>
      }
    </form>
  `,
  styles: `
    .club-import {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .import-row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px;
    }
    .import-row.bordered {
      border: 1px solid var(--gray300, #dee2e6);
      border-radius: 8px;
    }
    @media (min-width: 992px) {
      .import-row:hover {
        background: var(--gray100, #f8f9fa);
      }
    }
    .import-line {
      display: flex;
      gap: 12px;
    }
    .import-line > * {
      flex: 1;
    }
    .import-link {
      border: 0;
      background: none;
      cursor: pointer;
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SadminClubImportComponent {
  private readonly modals = inject(ModalService);

  readonly sports = input<ChoiceEntry[]>([]);
  readonly languages = input<ChoiceEntry[]>([]);
  readonly seasonTypes = input<ChoiceEntry[]>([]);
  readonly exampleRequested = output<void>();

  readonly form = new FormGroup({
    sportCode: new FormControl<string | null>(null),
    language: new FormControl<string | null>(null),
    seasonType: new FormControl<string | null>('SAP'),
  });
  readonly file = signal<ImportedFile | null>(null);
  readonly hasFile = signal(false);

  /** Asks the host page for the example spreadsheet, whose columns the import service fixes. */
  example(): void {
    this.exampleRequested.emit();
  }

  async onFileSelect(): Promise<void> {
    const { FilesImportDialogComponent } =
      await import('../../shared/components/files-import/files-import-dialog.component');
    const result = await this.modals.openModal<typeof FilesImportDialogComponent, ImportedFile>({
      component: FilesImportDialogComponent,
      modalSize: 'lg',
      data: { data: { fileTypes: ['xlsx', 'xls'] } },
    });
    if (result.data?.base64) {
      this.file.set(result.data);
      this.hasFile.set(true);
    }
  }
}
