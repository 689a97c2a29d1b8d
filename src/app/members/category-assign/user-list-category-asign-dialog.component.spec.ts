/*
 * Tests the dialog's class with stubbed services: loading the lists, linking members, the failed
 * link and the administrator check. Each test builds its own dialog through setUp and passes the
 * answer the link request should give. The stubs answer synchronously, yet the lists still arrive
 * a microtask later because the dialog awaits them.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import { UserListCategoryAsignDialogComponent } from './user-list-category-asign-dialog.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

const CATEGORIES = [
  { id: 1, name: 'Junta' },
  { id: 2, name: 'Voluntarios', user_category: [{ id: 3, name: 'Eventos' }] },
];

/**
 * `link` supplies the observable that linkUserToCategory returns, so a test picks success or
 * failure with it; `admin` is what the administrator check answers.
 */
function setUp(link: () => unknown, admin = true) {
  const api = {
    getUserCategories: vi.fn().mockReturnValue(of(CATEGORIES)),
    linkUserToCategory: vi.fn(link),
  };
  const closeModal = vi.fn();
  const helperStub = {
    closeModal,
    desktop: true,
    responsive: false,
    generateHash: () => 'h',
    isDesktop: () => true,
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ApiUserCategoryService, useValue: api },
      { provide: AuthService, useValue: { isClubAdministrator: () => admin } },
      {
        provide: PageOverlaysService,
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
            // Getters read the stub at each access, so a value changed later would be seen.
            get desktop() {
              return stub['desktop'];
            },
            get responsive() {
              return stub['responsive'];
            },
          };
        },
      },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: LayoutService, useValue: { isNew: () => true } },
    ],
  });
  // The real AppService is spied on, so its broadcasts still run while the calls are recorded.
  const broadcast = vi.spyOn(TestBed.inject(AppService), 'broadcast');
  const fixture = TestBed.createComponent(UserListCategoryAsignDialogComponent);
  // Set before the first change detection, as an opener would hand over the members.
  fixture.componentRef.setInput('data', { users: [{ id: 5330 }, { id: 5331 }, { id: 5332 }] });
  fixture.detectChanges();
  return { fixture, dialog: fixture.componentInstance, api, closeModal, broadcast };
}

describe('UserListCategoryAsignDialogComponent', () => {
  it('links every member with one request and closes with the chosen sub-list', async () => {
    const { dialog, api, closeModal } = setUp(() => of({}));
    // Lets the dialog's await finish, so the lists are there when save looks up the chosen id.
    await Promise.resolve();
    expect(api.getUserCategories).toHaveBeenCalledWith(false, true, true);
    expect(dialog.chosen()).toBe(false);
    // The form holds text while the list has the number 3; the lookup must bridge the two.
    dialog.form.controls.category.setValue('3');
    expect(dialog.chosen()).toBe(true);
    dialog.save();
    expect(api.linkUserToCategory).toHaveBeenCalledTimes(1);
    // The list goes by the id it came with, not the form's text.
    expect(api.linkUserToCategory).toHaveBeenCalledWith([5330, 5331, 5332], 3);
    expect(closeModal).toHaveBeenCalledWith({ category: { id: 3, name: 'Eventos' } });
  });

  it('a failed link alerts and lets the user try again', () => {
    const { dialog, closeModal, broadcast } = setUp(() => throwError(() => new Error('500')));
    // Nothing was awaited since setUp, so the lists are still empty and save falls back to the
    // form's text '1'.
    dialog.form.controls.category.setValue('1');
    dialog.save();
    // throwError fails during the subscribe call itself, so the result can be checked without
    // waiting.
    expect(dialog.savingData()).toBe(false);
    expect(closeModal).not.toHaveBeenCalled();
    expect(broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'danger', autoHide: true }),
    );
  });

  it('a viewer who is no club administrator gets no title', async () => {
    const { dialog } = setUp(() => of({}), false);
    // isAdmin starts as true and changes only after the lists were awaited, so the check has to
    // come later.
    await Promise.resolve();
    await Promise.resolve();
    expect(dialog.isAdmin()).toBe(false);
  });
});
