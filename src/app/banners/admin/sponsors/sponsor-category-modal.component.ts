/*
 * Modal form that creates or edits a sponsor category, where visibility is one choice out of
 * several rather than a switch. The name and the choice live in one form, and the radios that
 * change the choice appear inside the modal on desktop and in a sheet over it on phones. Opening
 * them remembers the current choice, accepting keeps the new one and cancelling restores the old.
 * Saving turns the choice into visibility flags, sends them with the trimmed name and closes the
 * modal with the resulting category.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiSponsorsService } from '@communications/banners/api-sponsors.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokModalDownComponent } from '@shared/components/tamrok-modal-down/tamrok-modal-down.component';
import type { SponsorCategory } from '../../sponsor.model';
import { CATEGORY_VISIBILITY, type CategoryVisibility, categoryVisibilityOf } from './sponsor-rows';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * Shared by the validators, counters and error texts of this modal and the compact dialog: 30
 * characters pass, 31 fail. The raw text is counted, so 28 letters followed by three spaces are
 * too long, although save here would trim them.
 */
export const CATEGORY_NAME_MAX = 30;
/**
 * One constant names the sheet in the template and is passed to open and close, so the three stay
 * equal.
 */
const VISIBILITY_SHEET = 'sp-cat-vis';

/** Adds or edits one category: its name and where its sponsors show. */
@Component({
  selector: 'app-sponsor-category-modal',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    ListItemComponent,
    TamrokButtonComponent,
    TamrokModalDownComponent,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    TranslatePipe,
    TamrokModalComponent,
  ],
  template: `
    <app-tamrok-modal
      [modalTitle]="
        view() === 'vista'
          ? 'module.teams.add_modal.visibility'
          : category()
            ? 'module.sponsors.edit_category'
            : 'module.sponsors.create_category'
      "
      [mainButtonValue]="view() === 'vista' ? 'global.button.accept' : 'global.button.save'"
      [secondaryButtonValue]="view() === 'vista' ? 'global.button.back' : 'global.common.close'"
      [mainButtonDisabled]="saving()"
      (mainAction)="view() === 'vista' ? acceptVisibility() : save()"
      (secondaryAction)="view() === 'vista' ? cancelVisibility() : close()"
      (cancelAction)="close()"
    >
      <form class="category-form" [formGroup]="form" data-testid="category-dialog">
        @if (view() === 'general') {
          <app-list-item
            data-testid="category-visibility-entry"
            mainTitle="module.teams.add_modal.visibility"
            [subtitle]="choiceLabels[chosen()]"
            [iconLeft]="chosen() === 'hidden' ? 'fa-light fa-eye-slash' : 'fa-light fa-eye'"
            [hasHover]="isDesktop"
            [hasNext]="true"
            (nextAction)="openVisibility()"
          />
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
        } @else {
          <ng-container [ngTemplateOutlet]="visibilityRadios" />
        }
      </form>
    </app-tamrok-modal>
    @if (!isDesktop) {
      <app-tamrok-modal-down
        [id]="sheetId"
        mainTitle="module.teams.add_modal.visibility"
        [centeredTitle]="true"
      >
        <div class="category-sheet" data-testid="category-visibility-sheet">
          <ng-container [ngTemplateOutlet]="visibilityRadios" />
          <div class="category-sheet__buttons">
            <app-tamrok-button
              config="outlined"
              label="global.button.cancel"
              (buttonAction)="cancelVisibility()"
            />
            <app-tamrok-button
              data-testid="category-visibility-accept"
              label="global.button.accept"
              (buttonAction)="acceptVisibility()"
            />
          </div>
        </div>
      </app-tamrok-modal-down>
    }
    <ng-template #visibilityRadios>
      <mat-radio-group
        class="category-form__choices"
        [attr.aria-label]="'module.teams.add_modal.visibility' | translate"
        [formControl]="form.controls.visibility"
      >
        @for (choice of choices; track choice) {
          <mat-radio-button [value]="choice" [attr.data-testid]="'category-visibility-' + choice">
            {{ choiceLabels[choice] | translate }}
          </mat-radio-button>
        }
      </mat-radio-group>
    </ng-template>
  `,
  styles: `
    .category-form {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .category-sheet {
      padding: 0 16px 16px;
    }
    .category-sheet__buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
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
  declare static readonly defaultInputs: true;

  private readonly api = inject(ApiSponsorsService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);

  readonly category = input<SponsorCategory | null>(null);
  readonly saving = signal(false);
  readonly max = CATEGORY_NAME_MAX;
  /**
   * The radios follow the key order of CATEGORY_VISIBILITY. The Record type below demands a label
   * for each CategoryVisibility, so a new one without a label fails to compile.
   */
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

  /** Phones keep the form and choose the visibility in a sheet over it. */
  readonly isDesktop = this.device.desktop;
  readonly sheetId = VISIBILITY_SHEET;
  /**
   * On desktop 'vista' swaps the form's content for the radios, and the modal's title and buttons
   * change with it. On phones it stays 'general', because the sheet covers the form instead.
   */
  readonly view = signal<'general' | 'vista'>('general');
  /**
   * Undefined on desktop, where the template does not render the sheet, hence the ?. on its calls.
   */
  private readonly sheet = viewChild(TamrokModalDownComponent);
  /** The list row shows the form's choice as it stands. */
  private readonly formValue = toSignal(this.form.valueChanges, {
    initialValue: this.form.getRawValue(),
  });
  /**
   * Reading a signal makes the row update under OnPush when the form emits. valueChanges leaves
   * out disabled controls, so its type allows a missing visibility; the control itself is the
   * fallback.
   */
  readonly chosen = computed(
    () => this.formValue().visibility ?? this.form.controls.visibility.value,
  );
  private visibilityBefore: CategoryVisibility = 'both';

  constructor() {
    keepTypedWork(() => this.form.dirty);
  }

  openVisibility(): void {
    // Must be stored before the radios show, because they write straight to the form control and
    // the earlier choice would be lost.
    this.visibilityBefore = this.form.controls.visibility.value;
    if (this.isDesktop) this.view.set('vista');
    else this.sheet()?.open(VISIBILITY_SHEET);
  }

  /**
   * Nothing has to be copied here: the pick is already in the form, and it reaches the API only
   * through save.
   */
  acceptVisibility(): void {
    this.leaveVisibility();
  }

  /**
   * Puts back the choice held when the radios opened: with 'both' at that time and 'hidden' picked
   * since, setValue returns the control to 'both' and the list row follows.
   */
  cancelVisibility(): void {
    this.form.controls.visibility.setValue(this.visibilityBefore);
    this.leaveVisibility();
  }

  /**
   * Has to take the same branch as openVisibility. Both read isDesktop, which is set once at
   * creation, so they agree for the life of the modal.
   */
  private leaveVisibility(): void {
    if (this.isDesktop) this.view.set('general');
    else this.sheet()?.close(VISIBILITY_SHEET);
  }

  /**
   * Inputs are not set yet in the constructor, so the category is read here, and only once: a
   * later change of the input would not refill the form. With null the form keeps its defaults, an
   * empty name and 'both'.
   */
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
    this.overlays.closeModal();
  }

  async save(): Promise<void> {
    // The trim catches a name of spaces only, which Validators.required lets through.
    if (this.form.invalid || !this.form.controls.name.value.trim()) {
      this.form.markAllAsTouched();
      return;
    }
    if (this.saving()) return;
    const value = this.form.getRawValue();
    const flags = CATEGORY_VISIBILITY[value.visibility];
    // Here visible is derived from the chosen flags: true when the footer or the sponsor page
    // shows the category, false when both are off. The flags go into the same body, so the API
    // gets the summary together with its parts.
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
      // Closes with the API's object if there is one, else with a merged one: a category { id: 7,
      // name: 'Gold' } renamed to 'Silver' keeps id 7 and takes the new name, because body is
      // spread last. After a create the category is null and spreads to nothing, so that fallback
      // has no id.
      this.overlays.closeModal(
        saved && typeof saved === 'object' ? saved : { ...category, ...body },
      );
    } catch {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.action_failed',
        autoHide: true,
      });
    } finally {
      // Runs after success and failure alike. Without it a failed save would leave the main button
      // disabled and the guard above would refuse a retry.
      this.saving.set(false);
    }
  }
}
