import { ChangeDetectionStrategy, Component, NgModule, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import type { Group, Phase } from '@app/competitions/competition.model';

export interface GroupDialogData {
  phase?: Phase | null;
  group?: Group | null;
}

/** Renames a phase group; closes with the saved group. */
@Component({
  selector: 'app-edit-group-dialog',
  imports: [
    ReactiveFormsModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatButton,
    MatProgressSpinner,
    TranslatePipe,
  ],
  templateUrl: './edit-group-dialog.component.html',
  styleUrl: '../../admin/competition-dialogs/competition-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditGroupDialogComponent {
  private readonly ref = inject<MatDialogRef<EditGroupDialogComponent, Group>>(MatDialogRef);
  private readonly app = inject(AppService);
  private readonly api = inject(ApiCompetitionsService);
  private readonly data = inject<GroupDialogData>(MAT_DIALOG_DATA);

  readonly saving = signal(false);
  readonly title = new FormControl(this.data.group?.title ?? '', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(/\S/)],
  });

  save(): void {
    if (this.saving()) return;
    if (this.title.invalid) {
      this.title.markAsTouched();
      return;
    }
    this.saving.set(true);
    this.api.editGroup(this.data.group?.id ?? '', { title: this.title.value.trim() }).subscribe({
      next: (group) => this.ref.close({ ...this.data.group, ...group }),
      error: () => {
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
