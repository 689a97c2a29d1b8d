import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiSponsorsService } from '@communications/banners/api-sponsors.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { GlobalVarsService } from '@globals/globals.variable';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import type { SponsorCategory } from '../../sponsor.model';
import { CATEGORY_VISIBILITY, type CategoryVisibility, categoryVisibilityOf } from './sponsor-rows';

export const CATEGORY_NAME_MAX = 30;

/** Adds or edits one category: its name and where its sponsors show. */
@Component({
  selector: 'app-sponsor-category-modal',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    TranslatePipe,
    TamrokModalComponent,
  ],
  template: `
    <app-tamrok-modal
      [modalTitle]="
        category() ? 'module.sponsors.edit_category' : 'module.sponsors.create_category'
      "
      mainButtonValue="global.button.save"
      secondaryButtonValue="global.common.close"
      [mainButtonDisabled]="saving()"
      (mainAction)="save()"
      (secondaryAction)="close()"
      (cancelAction)="close()"
    >
      <form class="category-form" [formGroup]="form" data-testid="category-dialog">
        <mat-form-field appearance="outline">
          <mat-label>{{ 'global.placeholder.name' | translate }}</mat-label>
          <input
            matInput
            formControlName="name"
            data-testid="category-name"
            [attr.maxlength]="null"
          />
          <mat-hint align="end">{{ form.controls.name.value.length }} / {{ max }}</mat-hint>
          @if (form.controls.name.hasError('maxlength')) {
            <mat-error data-testid="category-name-long">{{
              'module.sponsors.name_too_long' | translate: { max: max }
            }}</mat-error>
          } @else if (form.controls.name.invalid) {
            <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
          }
        </mat-form-field>
        <p class="category-form__label">{{ 'module.teams.add_modal.visibility' | translate }}</p>
        <mat-radio-group formControlName="visibility" class="category-form__choices">
          @for (choice of choices; track choice) {
            <mat-radio-button [value]="choice" [attr.data-testid]="'category-visibility-' + choice">
              {{ choiceLabels[choice] | translate }}
            </mat-radio-button>
          }
        </mat-radio-group>
      </form>
    </app-tamrok-modal>
  `,
  styles: `
    .category-form {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .category-form__label {
      margin: 0;
      font-weight: 600;
    }
    .category-form__choices {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SponsorCategoryModalComponent implements OnInit {
  private readonly api = inject(ApiSponsorsService);
  private readonly app = inject(AppService);
  private readonly globals = inject(GlobalVarsService);

  readonly category = input<SponsorCategory | null>(null);
  readonly saving = signal(false);
  readonly max = CATEGORY_NAME_MAX;
  readonly choices = Object.keys(CATEGORY_VISIBILITY) as CategoryVisibility[];
  readonly choiceLabels: Record<CategoryVisibility, string> = {
    both: 'module.sponsors.visibility_both',
    page: 'module.sponsors.visibility_page',
    footer: 'module.sponsors.visibility_footer',
    hidden: 'module.sponsors.visibility_hidden',
  };

  readonly form = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(CATEGORY_NAME_MAX)],
    }),
    visibility: new FormControl<CategoryVisibility>('both', { nonNullable: true }),
  });

  ngOnInit(): void {
    const category = this.category();
    if (category) {
      this.form.patchValue({
        name: String(category.name ?? ''),
        visibility: categoryVisibilityOf(category),
      });
    }
  }

  close(): void {
    this.globals.closeModal();
  }

  async save(): Promise<void> {
    if (this.form.invalid || !this.form.controls.name.value.trim()) {
      this.form.markAllAsTouched();
      return;
    }
    if (this.saving()) return;
    const value = this.form.getRawValue();
    const flags = CATEGORY_VISIBILITY[value.visibility];
    const body = {
      name: value.name.trim(),
      visible: flags.footerVisibility || flags.sponsorPageVisibility,
      sectionId: -1,
      ...flags,
    };
    this.saving.set(true);
    try {
      const category = this.category();
      const saved = category
        ? await firstValueFrom(this.api.updateSponsorCategory(body, category.id))
        : await firstValueFrom(this.api.createSponsorCategory(body));
      this.globals.closeModal(
        saved && typeof saved === 'object' ? saved : { ...category, ...body },
      );
    } catch {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.action_failed',
        autoHide: true,
      });
    } finally {
      this.saving.set(false);
    }
  }
}
