/*
 * Drives the client report dialog through its class alone, with the request, the alert and the
 * modal's closing replaced by mocks. Each test first decides how the request answers, then mounts,
 * types an address and calls main as the button would. The view signal and the recorded calls show
 * whether the dialog waited, closed or stayed open.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ApiClubConfigService } from '@app/communications/clubs/api-club-config.service';
import { AppService } from '@core/services/app/app.service';
import { DownloadClientsComponent } from './download-clients.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

describe('DownloadClientsComponent', () => {
  // Must be assigned before mount, which puts the current mock into the provider; a later
  // assignment would not reach the component.
  let getClientsInfo: ReturnType<typeof vi.fn>;
  let closeModal: ReturnType<typeof vi.fn>;
  let broadcast: ReturnType<typeof vi.fn>;

  // Makes fresh modal and alert mocks for each call and returns the instance without running
  // change detection, since the tests read signals and call methods directly.
  function mount() {
    closeModal = vi.fn();
    broadcast = vi.fn();
    const helperStub = { closeModal, isDesktop: () => true };
    TestBed.configureTestingModule({
      imports: [DownloadClientsComponent],
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ApiClubConfigService, useValue: { getClientsInfo } },
        { provide: AppService, useValue: { broadcast, isServer: () => false } },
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
              // A getter, so the stub is asked at each read rather than once when the service is
              // made.
              get desktop() {
                return (stub['isDesktop'] as () => unknown)();
              },
            };
          },
        },
      ],
    });
    // The modal frame needs the mobile kit; the behaviour is the component's own.
    TestBed.overrideComponent(DownloadClientsComponent, { set: { template: '', imports: [] } });
    return TestBed.createComponent(DownloadClientsComponent).componentInstance;
  }

  it('sends nothing until the address is a valid e-mail', () => {
    getClientsInfo = vi.fn(() => of({}));
    const modal = mount();
    // Nothing typed, no @ sign, and a domain without a dot: each fails the address check for a
    // different reason.
    for (const typed of ['', 'ana', 'ana@example']) {
      modal.email.setValue(typed);
      expect(modal.canSend()).toBe(false);
      modal.main();
    }
    expect(getClientsInfo).not.toHaveBeenCalled();
    expect(modal.view()).toBe('main');
  });

  it('waits, then closes with the success alert', () => {
    getClientsInfo = vi.fn(() => of({}));
    const modal = mount();
    modal.email.setValue('ana@example.org');
    modal.main();
    expect(getClientsInfo).toHaveBeenCalledWith('ana@example.org');
    // The mocked request answers synchronously, so the success branch has already run when main
    // returns. The view still reads 'wait' because closing does not set it back.
    expect(modal.view()).toBe('wait');
    expect(broadcast).toHaveBeenCalledWith('showAlert', {
      state: 'success',
      mainTitle: '',
      autoHide: true,
    });
    expect(closeModal).toHaveBeenCalled();
  });

  it('stays on the waiting view after a failure, whose button closes it', () => {
    getClientsInfo = vi.fn(() => throwError(() => new Error('down')));
    const modal = mount();
    modal.email.setValue('ana@example.org');
    modal.main();
    expect(modal.view()).toBe('wait');
    expect(broadcast).toHaveBeenCalledWith('showAlert', {
      state: 'danger',
      mainTitle: '',
      autoHide: true,
    });
    expect(closeModal).not.toHaveBeenCalled();
    // The same method now takes its waiting branch: it closes the modal and sends no second
    // request.
    modal.main();
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
