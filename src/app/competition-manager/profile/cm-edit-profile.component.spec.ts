/*
 * Tests the profile editing form in two parts: changedFields on its own, and the component's save
 * with a stubbed request. The set-up builds the component with known starting values, and each
 * test changes a control, calls save() and looks at the request, the closing of the modal and the
 * alert. Together they fix the contract that only changed fields are sent and that a failed save
 * loses nothing.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ModalController } from '@core/services/modals/modal-controller';
import { ApiCmService } from '../../communications/auth/api-cm.service';
import { AppService } from '../../core/services/app/app.service';
import { CmState } from '../cm.service';
import { CmService } from '../cm.service';
import { CmEditProfileComponent, changedFields } from './cm-edit-profile.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * The request stub is a parameter, so a test can swap in one that fails. By default it answers
 * with the new e-mail address as the saved attributes.
 */
function setUp(editProfile = vi.fn(() => of({ data: { attributes: { email: 'new@demo.es' } } }))) {
  const closeModal = vi.fn();
  const broadcast = vi.fn();
  const helperStub = { closeModal, desktop: true };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ModalController, useValue: { dismiss: vi.fn(() => Promise.resolve(true)) } },
      { provide: ApiCmService, useValue: { editProfile } },
      {
        provide: AppService,
        useValue: { broadcast, isServer: () => false, subscribe: () => ({ unsubscribe: vi.fn() }) },
      },
      {
        provide: PageOverlaysService,
        // The stub forwards its arguments unchanged, which lets the tests tell a close with saved
        // attributes from a close with none.
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            closeModal: (...args: unknown[]) =>
              (stub['closeModal'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      {
        provide: DeviceLayoutService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            // Looked up on each access rather than copied, so the value follows the shared stub
            // object.
            get desktop() {
              return stub['desktop'];
            },
          };
        },
      },
      {
        provide: CmService,
        useValue: { mainProfile: new CmState({ id: '1001', type: 'profile', attributes: {} }) },
      },
    ],
  });
  const fixture = TestBed.createComponent(CmEditProfileComponent);
  // These are the values that later edits are compared with. The input has to be set before
  // detectChanges, because the form is built from it when the view first shows.
  fixture.componentRef.setInput('user', { email: 'old@demo.es', phone: '600', residence: '' });
  fixture.detectChanges();
  const form = fixture.componentInstance.form();
  // Fails early with a plain message and also narrows the type, so the tests can use `form`
  // without null checks.
  if (!form) throw new Error('the form is built once the view shows');
  return { fixture, page: fixture.componentInstance, form, editProfile, closeModal, broadcast };
}

describe('changedFields', () => {
  it.each([
    [{ email: 'a@b.es', phone: '1', residence: '' }, {}],
    [{ email: 'c@b.es', phone: '1', residence: '' }, { email: 'c@b.es' }],
    [
      { email: 'a@b.es', phone: '', residence: 'Soria' },
      { phone: '', residence: 'Soria' },
    ],
  ])('%o → %o', (current, expected) => {
    expect(changedFields({ email: 'a@b.es', phone: '1', residence: '' }, current)).toEqual(
      expected,
    );
  });
});

describe('CmEditProfileComponent', () => {
  it('sends only the changed e-mail and closes with the saved attributes', async () => {
    const { page, form, editProfile, closeModal } = setUp();
    form.controls.email.setValue('new@demo.es');
    await page.save();
    // The id and type match those of the stubbed main profile, while phone and residence are
    // absent because they were not edited.
    expect(editProfile).toHaveBeenCalledWith('1001', {
      type: 'profile',
      id: '1001',
      attributes: { email: 'new@demo.es' },
    });
    expect(closeModal).toHaveBeenCalledWith({ email: 'new@demo.es' });
  });

  it('a malformed e-mail disables save', () => {
    const { page, form } = setUp();
    form.controls.email.setValue('not-an-address');
    // Checks the component's own flag after the edit; save() is not called here.
    expect(page.invalid()).toBe(true);
  });

  it('without changes closes without a request', async () => {
    const { page, editProfile, closeModal } = setUp();
    await page.save();
    expect(editProfile).not.toHaveBeenCalled();
    // Closing with no argument sets this case apart from a successful save, which passes the
    // attributes.
    expect(closeModal).toHaveBeenCalledWith();
  });

  it('a refused save keeps the form open with its values and alerts', async () => {
    // throwError gives an observable of another type than the default stub's, hence the cast. It
    // fails on subscription, as a rejected request would.
    const { page, form, closeModal, broadcast } = setUp(
      vi.fn(() => throwError(() => new Error('422'))) as never,
    );
    form.controls.phone.setValue('611');
    // The error must be handled inside save(): a rejected promise would fail the test at this
    // await, before the checks below.
    await page.save();
    expect(closeModal).not.toHaveBeenCalled();
    expect(form.controls.phone.value).toBe('611');
    expect(broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'danger' }),
    );
  });
});
