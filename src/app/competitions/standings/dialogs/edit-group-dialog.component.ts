/*
 * Offers a one-field form filled with the group's title and sends the trimmed text to the
 * competitions API. Only a successful save closes the dialog with a group, which the opener can
 * pass on; a failure keeps it open with the typed text and raises an alert. Closing without saving
 * gives no result, which the opener takes as no change.
 */
import { ChangeDetectionStrategy, Component, NgModule, inject, signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import type { Group } from '@app/competitions/competition.model';
import { NAME_DIALOG_IMPORTS } from '../../admin/competition-dialogs/competition-dialog-imports';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

export interface GroupDialogData {
  group?: Group | null;
}

/** Renames a phase group; closes with the saved group. */
@Component({
  selector: 'app-edit-group-dialog',
  imports: NAME_DIALOG_IMPORTS,
  templateUrl: './edit-group-dialog.component.html',
  styleUrl: '../../admin/competition-dialogs/competition-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditGroupDialogComponent {
  declare static readonly dialogData: GroupDialogData;

  private readonly ref = inject<MatDialogRef<EditGroupDialogComponent, Group>>(MatDialogRef);
  private readonly app = inject(AppService);
  private readonly api = inject(ApiCompetitionsService);
  private readonly data = inject<GroupDialogData>(MAT_DIALOG_DATA);

  readonly saving = signal(false);
  /**
   * The pattern asks for one character that is not a space, so '   ' is refused before trimming
   * could send an empty title.
   */
  readonly title = new FormControl(this.data.group?.title ?? '', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(/\S/)],
  });

  constructor() {
    keepTypedWork(this.title);
  }
  save(): void {
    // A second press while the request runs is ignored.
    if (this.saving()) return;
    if (this.title.invalid) {
      this.title.markAsTouched();
      return;
    }
    this.saving.set(true);
    this.api.editGroup(this.data.group?.id ?? '', { title: this.title.value.trim() }).subscribe({
      // Fields the answer lacks keep the values the dialog was opened with.
      next: (group) => this.ref.close({ ...this.data.group, ...group }),
      error: () => {
        // Released on failure only, to allow another try; success closes the dialog.
        this.saving.set(false);
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.competition.group_not_saved',
          autoHide: true,
        });
      },
    });
  }

  close(): void {
    this.ref.close();
  }
}

@NgModule({ imports: [EditGroupDialogComponent], exports: [EditGroupDialogComponent] })
export class EditGroupDialogModule {}
