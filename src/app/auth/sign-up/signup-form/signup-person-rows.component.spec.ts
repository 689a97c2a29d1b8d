/*
 * Tests the person rows by rendering them inside a small host that owns the form, and tests the
 * field builder directly on a bare form. The rendered cases share one helper, which stubs the
 * services, creates the host, sets its password switch and runs the first change detection before
 * it returns the fixture. They then read the form directives and test ids out of the rendered
 * tree. The field cases render nothing and check the flags and labels derived from a form and a
 * self flag.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FormControl,
  FormControlName,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { By } from '@angular/platform-browser';
import { ModalController } from '@core/services/modals/modal-controller';
import { PopoverController } from '@core/services/modals/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { RANGE_PICKER_OPENER } from '@shared/components/date-range-picker/range-picker-opener';
import { personFields } from './person-fields';
import { SignupPersonRowsComponent } from './signup-person-rows.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';

/**
 * Builds a new group on each call, so a touch or value set in one test cannot reach another. Each
 * formControlName in the rows' template needs a key here, because Angular throws on a name it
 * cannot find in the group.
 */
const person = () =>
  new FormGroup({
    firstName: new FormControl('', Validators.required),
    lastName: new FormControl('', Validators.required),
    secondSurname: new FormControl(''),
    birthdate: new FormControl<string | null>(null),
    email: new FormControl(''),
    password: new FormControl('', Validators.required),
    confirmPassword: new FormControl(''),
    dataPrivacyAll: new FormControl(false),
  });

@Component({
  selector: 'app-person-rows-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, SignupPersonRowsComponent],
  template: `
    <form [formGroup]="form">
      <app-signup-person-rows testIdPrefix="probe" [fields]="fields()" [passwords]="passwords()" />
    </form>
  `,
})
class HostComponent {
  readonly form = person();
  readonly passwords = signal(true);
  /**
   * The fields stay those of an own sign-up even when the password switch is off, so the pair can
   * only disappear through the condition in the rows' template.
   */
  readonly fields = computed(() => personFields(this.form, true));
}

function open(passwords: boolean) {
  const helperStub = { isDesktop: () => true, generateHash: () => 'h', getMoment: setUpDayjs };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
      {
        provide: DeviceLayoutService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            // A getter, so the stub is asked at each access instead of once when the service is
            // created.
            get desktop() {
              return (stub['isDesktop'] as () => unknown)();
            },
          };
        },
      },
      {
        provide: AgesAndZonesService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            getMoment: (...args: unknown[]) =>
              (stub['getMoment'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      { provide: RANGE_PICKER_OPENER, useValue: () => Promise.resolve(null) },
      { provide: PopoverController, useValue: { create: vi.fn() } },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: ModalService, useValue: { openModal: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first detection, so the signal's initial true is never rendered when a test
  // asks for false.
  fixture.componentInstance.passwords.set(passwords);
  fixture.detectChanges();
  return fixture;
}

describe('the person rows of a registration form', () => {
  it('binds each row to the control of the form that holds it', () => {
    const fixture = open(true);
    const form = fixture.componentInstance.form;
    const bound = fixture.debugElement
      .queryAll(By.directive(FormControlName))
      .map((entry) => entry.injector.get(FormControlName));
    // The order counts: the query returns directives in template order. The group's eighth
    // control, dataPrivacyAll, is missing because the component has no row for it.
    expect(bound.map((entry) => entry.name)).toEqual([
      'firstName',
      'lastName',
      'secondSurname',
      'birthdate',
      'email',
      'password',
      'confirmPassword',
    ]);
    // Compares instances, not values: a row bound to a group of its own would show the same names
    // and still fail here. FormControlName looks for its container no further than the component's
    // host, so this depends on the ControlContainer that the component provides to its view.
    expect(bound.every((entry) => entry.control === form.get(String(entry.name)))).toBe(true);
    const ids = [...fixture.nativeElement.querySelectorAll('[data-testid]')].map(
      (element: Element) => element.getAttribute('data-testid'),
    );
    expect(ids).toContain('probe-first-name');
    expect(ids).toContain('probe-confirm-password');
  });

  it('leaves the password pair out for an account made by someone else', () => {
    const fixture = open(false);
    const names = fixture.debugElement
      .queryAll(By.directive(FormControlName))
      .map((entry) => entry.injector.get(FormControlName).name);
    expect(names).not.toContain('password');
    expect(names).not.toContain('confirmPassword');
  });
});

describe('personFields', () => {
  // The first two values fill the title and the third is the expected label key. The form is the
  // same in both cases and its birthdate and email have no validator, so the required flags must
  // come from the self argument.
  it.each([
    [true, true, 'module.user.accept_private_policy'],
    [false, false, 'module.user.public_profile_permission_user'],
  ])('own sign-up %s: birth date, e-mail and consent required %s', (self, required, consent) => {
    const fields = personFields(person(), self);
    expect([
      fields.birthdate.required,
      fields.email.required,
      fields.dataPrivacyAll.required,
    ]).toEqual([required, required, required]);
    expect(fields.dataPrivacyAll.name).toBe(consent);
    expect(fields.firstName.required).toBe(true);
  });

  it('shows an empty required field as an error only once it is touched', () => {
    const form = person();
    // The control is empty and required, hence invalid from the start; only the touch below turns
    // that into an error. The fields are built anew for each check, so nothing depends on an
    // earlier result following the form.
    expect(personFields(form, true).firstName.error).toBe(false);
    form.controls.firstName.markAsTouched();
    expect(personFields(form, true).firstName.error).toBe(true);
    expect(personFields(form, true).secondSurname.error).toBe(false);
  });
});
