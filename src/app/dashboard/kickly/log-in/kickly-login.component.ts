/*
 * Keeps the state of the tool's presentation page and its account form. The form's status and
 * value streams are copied into signals, from which the computed values and field() derive what
 * the page shows. register() sends the form through KicklyService, which stores the answer and
 * switches the module on before this component marks the club as registered.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '@globals/environment';
import { adminLayoutClass } from '@app/settings';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { InputSettings } from '@shared/components/input/input.models';
import { KicklyService } from '../kickly.service';

type Field = 'fullName' | 'email' | 'password';

/**
 * Fixed settings per field, with translation keys as texts. field() spreads them into a new
 * object, so the error state never gets written back here.
 */
const FIELDS: Record<Field, InputSettings> = {
  fullName: { name: 'global.common.name', placeholder: 'global.common.name', required: true },
  email: { name: 'global.common.email', placeholder: 'global.common.email', required: true },
  password: {
    name: 'global.placeholder.password',
    placeholder: 'global.placeholder.password',
    inputType: 'password',
    password: true,
    required: true,
  },
};

/** Presents the design tool and creates the club's account in it. */
@Component({
  selector: 'app-kickly-login',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    MatProgressBarModule,
    AlertsComponent,
    TamrokButtonComponent,
    InputComponent,
  ],
  templateUrl: './kickly-login.component.html',
  styleUrl: './kickly-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KicklyLoginComponent {
  private readonly kickly = inject(KicklyService);
  private readonly clubs = inject(ClubsService);
  private readonly breadcrumbs = inject(BreadCrumbsService);

  readonly logo = environment.outsideTools.kicklyLogo;
  readonly loading = signal(false);
  readonly error = signal(false);
  /** A club that already has its account sees the way in at once. */
  readonly isRegistered = signal(this.clubs.hasActiveModule('templateManager'));
  /**
   * Fields whose required error may be shown. It starts empty, so a fresh form shows no errors
   * although its fields are already invalid.
   */
  private readonly touched = signal<Partial<Record<Field, boolean>>>({});

  readonly form = new FormGroup({
    fullName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * Starts from the form's own status, because statusChanges emits only on later changes; with
   * three empty required fields that is INVALID.
   */
  private readonly formStatus = signal(this.form.status);

  readonly layoutClass = computed(() =>
    adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );
  /**
   * With the language code 'ca' this gives '/ca/admin/kickly/template'.
   */
  readonly accessLink = computed(
    () => `/${this.clubs.getLanguageInUseCode()}/admin/kickly/template`,
  );
  /**
   * Reads the mirrored signal because a computed value does not track form.status, a plain
   * property. PENDING would count as not valid too.
   */
  readonly valid = computed(() => this.formStatus() === 'VALID');
  readonly features = [
    { icon: 'fa-light fa-wand-magic-sparkles', text: 'module.kickly.explain.easy' },
    { icon: 'fa-light fa-hand-pointer', text: 'module.kickly.explain.easyuse' },
    { icon: 'fa-light fa-images', text: 'module.kickly.explain.templates' },
    { icon: 'fa-light fa-share-nodes', text: 'module.kickly.explain.socialmedia' },
  ];

  /**
   * The subscriptions need no teardown: the form belongs to this component and is released with
   * it.
   */
  constructor() {
    this.form.statusChanges.subscribe((status) => this.formStatus.set(status));
    this.form.valueChanges.subscribe((value) => {
      // A new object each time, as a signal set to the same reference notifies nobody. The group's
      // value carries all three fields, so the first change in one of them marks them all.
      const marked = { ...this.touched() };
      for (const key of Object.keys(value) as Field[]) marked[key] = true;
      this.touched.set(marked);
    });
  }

  field(name: Field): InputSettings {
    const control = this.form.controls[name];
    // hasError is no signal; the result stays current because each value change also sets a new
    // touched object, which this line reads. Only the required error gives a text here, while a
    // malformed email just keeps valid() false.
    const shown = !!this.touched()[name] && control.hasError('required');
    return { ...FIELDS[name], error: shown, errorText: shown ? 'global.validators.required' : '' };
  }

  register(): void {
    // The loading check stops a second click from creating the account twice while the first
    // request is under way.
    if (this.form.invalid || this.loading()) return;
    this.loading.set(true);
    this.error.set(false);
    // getRawValue gives plain strings for the three fields, since the controls are non-nullable.
    this.kickly.register(this.form.getRawValue()).subscribe({
      next: () => {
        this.loading.set(false);
        // Set by hand, because the module state was read only once, when the component was
        // created.
        this.isRegistered.set(true);
      },
      error: () => {
        // Lifted again so that the check above lets the user retry; the typed values stay in the
        // form.
        this.loading.set(false);
        this.error.set(true);
      },
    });
  }
}
