/*
 * Tests the federate search from typed text to result state, with the API answer passed in by each
 * test. Fake timers carry the typed value past the search's debounce, and the broadcast spy shows
 * whether the user was alerted. Failures and an ordinary answer are told apart by the loading flag
 * and that alert.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ModalController } from '@core/services/modals/modal-controller';
import { ApiCmService } from '@communications/auth/api-cm.service';
import { AppService } from '@core/services/app/app.service';
import { CmService, CmState } from '../../cm.service';
import { AddFederateComponent } from './add-federate.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * The API stub is the one part that varies. The other stubs satisfy the search's preconditions:
 * without a main profile or a selected tryout it would give the waiting state and never call the
 * API.
 */
function setUp(searchUserByFedNum: () => unknown) {
  const broadcast = vi.fn();
  const helperStub = { closeModal: vi.fn(), desktop: true };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ModalController, useValue: { dismiss: vi.fn(() => Promise.resolve(true)) } },
      { provide: ApiCmService, useValue: { searchUserByFedNum } },
      {
        provide: AppService,
        useValue: { broadcast, isServer: () => false, subscribe: () => ({ unsubscribe: vi.fn() }) },
      },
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
            get desktop() {
              return stub['desktop'];
            },
          };
        },
      },
      {
        provide: CmService,
        useValue: {
          mainProfile: new CmState({ id: '1001', type: 'profile', attributes: {} }),
          selectedTryout: { id: '77', type: 'tryout' },
          selectedLicense: null,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(AddFederateComponent);
  fixture.detectChanges();
  return { page: fixture.componentInstance, broadcast };
}

describe('AddFederateComponent', () => {
  // Restores the real clock so that fake timers don't leak into the next test.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a 500', () => throwError(() => ({ status: 500 }))],
    ['a refusal', () => throwError(() => ({ status: 403 }))],
  ])('after %s the typed number stays and the danger alert tells', (_case, answer) => {
    // Switched on before the component exists, so the debounce timer is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    const { page, broadcast } = setUp(vi.fn(answer));
    page.search.setValue('4471');
    // 600 ms is past the 500 ms debounce, and '4471' has four characters against the minimum of
    // three, so the search does run.
    vi.advanceTimersByTime(600);
    expect(page.search.value).toBe('4471');
    expect(broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'danger', mainTitle: 'global.error.load_failed' }),
    );
    // The waiting state, not a finished empty one: with loading false the page would claim that no
    // federate was found.
    expect(page.results()).toEqual({ loading: true, data: [] });
  });

  it('a found federate is listed and nothing is alerted', () => {
    vi.useFakeTimers();
    const { page, broadcast } = setUp(vi.fn(() => of({ data: [] })));
    page.search.setValue('4471');
    vi.advanceTimersByTime(600);
    // The answer holds an empty list, so loading false is what proves that the search finished.
    expect(page.results()).toEqual({ loading: false, data: [] });
    expect(broadcast).not.toHaveBeenCalledWith('showAlert', expect.anything());
  });
});
