/*
 * Runs the dialog that adds or edits a sponsor and hands the stored result back to whoever opened
 * it. On start the form is filled from the given row, or the logo is made required when there is
 * none. Visibility is chosen in a step of its own, a second view on desktop and a sheet otherwise,
 * with both drawing the same radio buttons on the same form control. Saving validates, builds the
 * request body, and closes the dialog with the old row, the server's answer and the form's values
 * merged. A failed request leaves the dialog open.
 */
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
import { MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NgTemplateOutlet } from '@angular/common';
import { ApiSponsorsService } from '@communications/banners/api-sponsors.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokModalDownComponent } from '@shared/components/tamrok-modal-down/tamrok-modal-down.component';
import type { SponsorBody, SponsorCategory } from '../../sponsor.model';
import { linkValidator, withoutOwnSite } from '../admin-links';
import type { SponsorRow } from './sponsor-rows';
import { SponsorFormComponent } from './sponsor-form.component';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

const SPONSOR_SCHEMES = ['mailto:', 'tel:'];
/**
 * The sheet gets this id in the template, and it is opened and closed by the same id, so the three
 * uses must agree.
 */
const VISIBILITY_SHEET = 'sp-vis';

/** The dialog's form, and the visibility choice it opens. */
type SponsorView = 'general' | 'vista';

/**
 * The order matters: visibilityChoice takes the first entry for visible and the second for hidden.
 */
export const SPONSOR_VISIBILITY_CHOICES = [
  { value: true, label: 'global.common.visible', icon: 'fa-light fa-eye' },
  { value: false, label: 'global.common.hidden', icon: 'fa-light fa-eye-slash' },
] as const;

/** Adds or edits one sponsor; closes with the stored sponsor as a list row. */
@Component({
  selector: 'app-add-sponsor',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    MatRadioModule,
    TranslatePipe,
    ListItemComponent,
    TamrokButtonComponent,
    TamrokModalComponent,
    TamrokModalDownComponent,
    SponsorFormComponent,
  ],
  template: `
    <app-tamrok-modal
      [modalTitle]="
        view() === 'vista'
          ? 'module.teams.add_modal.visibility'
          : sponsor()
            ? 'module.sponsors.edit_sponsor'
            : 'module.sponsors.add_sponsor'
      "
      [mainButtonValue]="view() === 'vista' ? 'global.button.accept' : 'global.button.save'"
      [secondaryButtonValue]="view() === 'vista' ? 'global.button.back' : 'global.common.close'"
      [mainButtonDisabled]="saving()"
      (mainAction)="view() === 'vista' ? acceptVisibility() : save()"
      (secondaryAction)="view() === 'vista' ? cancelVisibility() : close()"
      (cancelAction)="close()"
    >
      @if (view() === 'general') {
        <app-list-item
          data-testid="sponsor-visibility-entry"
          mainTitle="module.teams.add_modal.visibility"
          [subtitle]="visibilityChoice().label"
          [iconLeft]="visibilityChoice().icon"
          [hasHover]="isDesktop"
          [hasNext]="true"
          (nextAction)="openVisibility()"
        />
        <app-sponsor-form
          data-testid="sponsor-dialog"
          [form]="form"
          [categories]="categories()"
          [submitted]="submitted()"
          [visibilitySwitch]="false"
        />
      } @else {
        <ng-container [ngTemplateOutlet]="visibilityRadios" />
      }
    </app-tamrok-modal>
    @if (!isDesktop) {
      <app-tamrok-modal-down
        [id]="sheetId"
        mainTitle="module.teams.add_modal.visibility"
        [centeredTitle]="true"
      >
        <div class="sponsor-sheet" data-testid="sponsor-visibility-sheet">
          <ng-container [ngTemplateOutlet]="visibilityRadios" />
          <div class="sponsor-sheet__buttons">
            <app-tamrok-button
              config="outlined"
              label="global.button.cancel"
              (buttonAction)="cancelVisibility()"
            />
            <app-tamrok-button
              data-testid="sponsor-visibility-accept"
              label="global.button.accept"
              (buttonAction)="acceptVisibility()"
            />
          </div>
        </div>
      </app-tamrok-modal-down>
    }
    <ng-template #visibilityRadios>
      <mat-radio-group
        class="sponsor-sheet__choices"
        data-testid="sponsor-visibility"
        [attr.aria-label]="'module.teams.add_modal.visibility' | translate"
        [formControl]="form.controls.visibility"
      >
        @for (choice of visibilityChoices; track choice.value) {
          <mat-radio-button [value]="choice.value">{{ choice.label | translate }}</mat-radio-button>
        }
      </mat-radio-group>
    </ng-template>
  `,
  styles: `
    .sponsor-sheet {
      padding: 0 16px 16px;
    }
    .sponsor-sheet__choices {
      display: flex;
      flex-direction: column;
      gap: 4px;
      margin: 8px 0;
    }
    .sponsor-sheet__buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddSponsorComponent implements OnInit {
  /**
   * With declare, no JavaScript is produced for this field: it exists for the type checker and has
   * no value at run time.
   */
  declare static readonly defaultInputs: 'sponsor';

  private readonly api = inject(ApiSponsorsService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);

  /**
   * Null means a new sponsor. This one input decides the title, whether a logo is required and
   * which API call save() makes.
   */
  readonly sponsor = input<SponsorRow | null>(null);
  readonly categories = input<SponsorCategory[]>([]);
  /**
   * Disables the main button and also stops a second save() while a request is running.
   */
  readonly saving = signal(false);
  /**
   * Turns true at the first attempt to save and stays true, even when that attempt is rejected.
   */
  readonly submitted = signal(false);

  /** Phones keep the form and choose the visibility in a sheet over it. */
  readonly isDesktop = this.device.desktop;
  readonly sheetId = VISIBILITY_SHEET;
  /**
   * Changes on desktop only; elsewhere it stays on "general" while the sheet lies over the form.
   */
  readonly view = signal<SponsorView>('general');
  readonly visibilityChoices = SPONSOR_VISIBILITY_CHOICES;
  /**
   * Undefined on desktop, where the template leaves the sheet out.
   */
  private readonly sheet = viewChild(TamrokModalDownComponent);
  /** The visibility when its choice opened: cancelling puts it back. */
  private visibleBefore = true;

  /**
   * The logo has no validator here because an edited sponsor may keep the one it has; ngOnInit
   * adds the rule for a new sponsor.
   */
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    url: new FormControl('', { nonNullable: true, validators: [linkValidator(SPONSOR_SCHEMES)] }),
    category: new FormControl<string | number | null>(null, [Validators.required]),
    img: new FormControl('', { nonNullable: true }),
    visibility: new FormControl(true, { nonNullable: true }),
  });
  /** The list row shows the form's choice as it stands. */
  private readonly formValue = toSignal(this.form.valueChanges, {
    initialValue: this.form.getRawValue(),
  });
  /**
   * Reading the formValue signal makes this run again on each form change; reading the control
   * alone would not. The fallback applies only to a missing value, so false remains false and
   * gives the hidden entry.
   */
  readonly visibilityChoice = computed(() =>
    (this.formValue().visibility ?? this.form.controls.visibility.value)
      ? SPONSOR_VISIBILITY_CHOICES[0]
      : SPONSOR_VISIBILITY_CHOICES[1],
  );

  constructor() {
    // Passes a function rather than a value, so the form's state is read at the moment of asking.
    // Filling the form from code does not mark it dirty; the user's input does.
    keepTypedWork(() => this.form.dirty);
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the form is filled here.
    const row = this.sponsor();
    if (row) {
      // A row without a visibility value counts as visible, since only an explicit false hides it.
      // The logo control is left empty, which save() takes as no new image.
      this.form.patchValue({
        name: String(row.name ?? ''),
        url: String(row.url ?? ''),
        category: row.catId,
        visibility: row.visibility !== false,
      });
    } else {
      // A new sponsor needs its logo.
      this.form.controls.img.addValidators(Validators.required);
      // Adding a validator does not run it. Without this call the empty logo would still count as
      // valid until the control next changed.
      this.form.controls.img.updateValueAndValidity();
    }
  }

  close(): void {
    this.overlays.closeModal();
  }

  openVisibility(): void {
    // Must be read before the choice opens, because the radio buttons write to the form control at
    // once. If a visible sponsor is switched to hidden and then cancelled, the saved true goes
    // back and the entry reads visible again.
    this.visibleBefore = this.form.controls.visibility.value;
    if (this.isDesktop) this.view.set('vista');
    else this.sheet()?.open(VISIBILITY_SHEET);
  }

  acceptVisibility(): void {
    // Nothing needs storing: the control already holds the chosen value.
    this.leaveVisibility();
  }

  cancelVisibility(): void {
    this.form.controls.visibility.setValue(this.visibleBefore);
    this.leaveVisibility();
  }

  private leaveVisibility(): void {
    // Mirrors openVisibility(): desktop returns to the form view, other devices close the sheet.
    if (this.isDesktop) this.view.set('general');
    else this.sheet()?.close(VISIBILITY_SHEET);
  }

  async save(): Promise<void> {
    // Set before the validity check so that the form component also learns of a rejected attempt.
    this.submitted.set(true);
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // The disabled button takes effect only at the next rendering; this check also stops a second
    // call made before that.
    if (this.saving()) return;
    const value = this.form.getRawValue();
    // The address is passed through withoutOwnSite together with the club's site and the current
    // origin, either of which may be undefined.
    const body: SponsorBody = {
      name: value.name.trim(),
      url: withoutOwnSite(value.url, [
        this.clubs.getClubData()?.['clubUrl'] as string | undefined,
        globalThis.location?.origin,
      ]),
      category: value.category ?? undefined,
      visibility: value.visibility,
    };
    // Without a new image both fields stay out of the request. An image starting with
    // "data:image/png" gets the extension png, and a JPEG gets jpg.
    if (value.img) {
      body.img = value.img;
      body.extension = value.img.startsWith('data:image/png') ? 'png' : 'jpg';
    }
    this.saving.set(true);
    try {
      const row = this.sponsor();
      // firstValueFrom turns the first answer into a promise. It rejects when the request fails or
      // ends without a value, and both cases lead to the catch block.
      const saved = row
        ? await firstValueFrom(this.api.updateSponsor(body, row.id))
        : await firstValueFrom(this.api.createSponsor(body));
      // Later entries win: the old row, then the server's answer, then the fields listed here. If
      // the answer has no name, the one sent is used; an answered visibility of false is kept, as
      // only null or undefined falls back. The category is added as catId, the name ngOnInit reads
      // from a row.
      this.overlays.closeModal({
        ...(row ?? {}),
        ...(saved && typeof saved === 'object' ? saved : {}),
        name: saved?.name ?? body.name,
        url: saved?.url ?? body.url,
        visibility: saved?.visibility ?? body.visibility,
        catId: value.category,
      });
    } catch {
      // The dialog stays open with everything typed, so the user can try again.
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.action_failed',
        autoHide: true,
      });
    } finally {
      // Runs after success and failure alike; otherwise the button would stay disabled after a
      // failed request.
      this.saving.set(false);
    }
  }
}
