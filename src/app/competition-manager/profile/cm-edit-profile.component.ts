/*
 * Shows a modal form with a person's e-mail, phone and residence, and sends only the values that
 * differ from the ones it opened with. ngAfterViewInit copies the input into a snapshot and builds
 * the form from it; until then the template shows a skeleton. save compares the form with that
 * snapshot, calls the API and closes the modal with the changed attributes, so the opener can
 * merge them. A FormGroup's validity is not a signal, so its events bump a counter that the
 * computed values read.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { firstValueFrom, startWith } from 'rxjs';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import { InputComponent } from '@shared/components/input/input.component';
import { SkeletonDefaultComponent } from '@shared/components/skeleton/skeleton-default.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { ApiCmService } from '../../communications/auth/api-cm.service';
import { AppEvents, type AlertMessage } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { FormErrorMessages } from '../../core/validators/form-error-messages';
import { CmService } from '../cm.service';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

export interface EditablePerson {
  email?: string;
  phone?: string;
  residence?: string;
}

type Field = keyof EditablePerson;
const FIELDS: readonly Field[] = ['email', 'phone', 'residence'];

/** The changed fields only, each under its own name. */
export function changedFields(
  initial: EditablePerson,
  current: EditablePerson,
): Partial<Record<Field, string>> {
  // With initial { phone: '1', residence: 'X' } and current { phone: '2', residence: 'X' } the
  // result is { phone: '2' }.
  const changed: Partial<Record<Field, string>> = {};
  for (const field of FIELDS) {
    // A missing value counts as an empty string, so undefined against '' is no change. Clearing a
    // filled field is one, and goes out as ''.
    const before = initial[field] ?? '';
    const after = current[field] ?? '';
    if (after !== before) changed[field] = after;
  }
  return changed;
}

/** The member's e-mail, phone and residence, sent to the federation platform. */
@Component({
  selector: 'app-cm-edit-profile',
  imports: [
    ReactiveFormsModule,
    FormRowComponent,
    InputComponent,
    SkeletonDefaultComponent,
    TamrokModalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-tamrok-modal
      modalTitle="global.common.edit_profile"
      mainButtonValue="global.button.save"
      [mainButtonDisabled]="invalid() || saving()"
      [hasSecondaryButton]="false"
      (mainAction)="save()"
    >
      @if (form(); as group) {
        <form class="cm-edit" [formGroup]="group" novalidate>
          <app-form-row [items]="1" [separation]="12">
            <app-input
              type="normal"
              inputSize="default"
              formControlName="email"
              [input]="emailField()"
            />
          </app-form-row>
          <app-form-row [items]="1" [separation]="12">
            <app-input
              type="normal"
              inputSize="default"
              formControlName="phone"
              [input]="phoneField"
            />
          </app-form-row>
          <app-form-row [items]="1" [separation]="12">
            <app-input
              type="normal"
              inputSize="default"
              formControlName="residence"
              [input]="residenceField"
            />
          </app-form-row>
        </form>
      } @else {
        <app-skeleton-default />
      }
    </app-tamrok-modal>
  `,
})
export class CmEditProfileComponent implements AfterViewInit {
  private readonly api = inject(ApiCmService);
  private readonly cm = inject(CmService);
  private readonly app = inject(AppService);
  private readonly overlays = inject(PageOverlaysService);

  readonly user = input<EditablePerson | null | undefined>(null);

  readonly form = signal<FormGroup<Record<Field, FormControl<string>>> | null>(null);
  readonly saving = signal(false);
  /**
   * The number itself carries no meaning; a new value is what makes the computed signals below run
   * again.
   */
  private readonly status = signal(0);
  readonly invalid = computed(() => {
    // Read only to register the dependency: without it the result would stay at the validity the
    // group had when it was set. With no group yet this gives false, and save returns early by
    // itself.
    this.status();
    return !!this.form()?.invalid;
  });

  readonly phoneField = {
    name: 'global.common.phone',
    placeholder: 'global.common.phone',
    inputType: 'tel',
  };
  readonly residenceField = {
    name: 'module.mng.profile.residence',
    placeholder: 'module.mng.profile.residence',
    inputType: 'text',
  };
  /**
   * Computed, unlike the other two field descriptions, because its error text follows the validity
   * of the control.
   */
  readonly emailField = computed(() => {
    this.status();
    const group = this.form();
    const message = group ? FormErrorMessages.emailError(group, 'email') : null;
    return {
      name: 'Email',
      placeholder: 'Email',
      inputType: 'email',
      error: !!message?.error,
      errorText: message?.text ?? '',
    };
  });
  /**
   * The values save compares against. They are set once, when the form is built.
   */
  private initial: EditablePerson = {};

  constructor() {
    // A callback, because the form does not exist yet in the constructor; no form counts as
    // nothing typed.
    keepTypedWork(() => this.form()?.dirty ?? false);
  }
  ngAfterViewInit(): void {
    // The input is read once, after it has been bound; a later change of it does not reach the
    // form.
    const person = this.user() ?? {};
    this.initial = {
      email: person.email ?? '',
      phone: person.phone ?? '',
      residence: person.residence ?? '',
    };
    // Only the e-mail is validated, and Validators.email accepts an empty value, so all three
    // fields can be cleared.
    const group = new FormGroup({
      email: new FormControl(this.initial.email ?? '', {
        nonNullable: true,
        validators: Validators.email,
      }),
      phone: new FormControl(this.initial.phone ?? '', { nonNullable: true }),
      residence: new FormControl(this.initial.residence ?? '', { nonNullable: true }),
    });
    // startWith bumps the counter once on subscribing; after that each value, status, touched or
    // pristine event of the group does.
    group.events.pipe(startWith(null)).subscribe(() => this.status.update((n) => n + 1));
    this.form.set(group);
  }

  async save(): Promise<void> {
    const group = this.form();
    if (!group || group.invalid || this.saving()) return;
    const attributes = changedFields(this.initial, group.getRawValue());
    // Typing a value and undoing it leaves the group dirty though nothing differs. It is marked
    // pristine before closing so that the constructor's callback answers false, and the modal
    // closes without data, which the opener takes as no change.
    if (!Object.keys(attributes).length) {
      group.markAsPristine();
      this.overlays.closeModal();
      return;
    }
    const id = String(this.cm.mainProfile.get()?.id ?? '');
    this.saving.set(true);
    try {
      const answer = await firstValueFrom(
        this.api.editProfile(id, { type: 'profile', id, attributes }),
      );
      // The attributes in the answer win over the typed ones; the sent fields stand in when the
      // answer has none.
      this.overlays.closeModal(answer?.data?.attributes ?? attributes);
    } catch (error) {
      console.error(error);
      const alert: AlertMessage = {
        state: 'danger',
        mainTitle: 'module.mng.errors.generic',
        autoHide: true,
      };
      this.app.broadcast(AppEvents.showAlert, alert);
    } finally {
      // Runs after a failure too: the modal is still open then with the typed values, and the
      // button must work again.
      this.saving.set(false);
    }
  }
}
