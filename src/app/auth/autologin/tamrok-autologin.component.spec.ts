import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { of, throwError } from 'rxjs';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { AuthAccountService } from '@communications/auth/auth-account.service';
import { TamrokAutologinComponent } from './tamrok-autologin.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

describe('TamrokAutologinComponent failures', () => {
  let alerts: AlertMessage[];
  let tamrokNavigate: ReturnType<typeof vi.fn>;

  let autologin: ReturnType<typeof vi.fn>;

  function create(
    failing: 'link' | 'inscription' | 'resend' | null,
    type = 'unknown',
  ): TamrokAutologinComponent {
    const refused = () => throwError(() => new Error('refused'));
    tamrokNavigate = vi.fn();
    autologin = vi.fn(() => of({}));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: of(convertToParamMap({ type })),
            snapshot: { queryParamMap: convertToParamMap({}) },
          },
        },
        { provide: Router, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
        {
          provide: AuthAccountService,
          useValue: {
            autologin,
            linkTutorWithSupervised: failing === 'link' ? refused : () => of({}),
            refreshToken: failing === 'resend' ? refused : () => of({}),
          },
        },
        { provide: AuthService, useValue: { getId: () => 7, getAutologinData: () => null } },
        { provide: ClubsService, useValue: { getLanguageInUseCode: () => 'es' } },
        { provide: PageNavigationService, useValue: { tamrokNavigate } },
        {
          provide: DeviceLayoutService,
          useValue: { desktop: true, responsive: false, mobile: false, app: false },
        },
        { provide: ModalService, useValue: {} },
        { provide: TranslationService, useValue: {} },
        { provide: ApiAccService, useValue: {} },
        {
          provide: ApiInscriptionsService,
          useValue: {
            getInscriptionsRequestById: failing === 'inscription' ? refused : () => of({}),
          },
        },
      ],
    });
    alerts = [];
    TestBed.inject(AppService).subscribe(AppEvents.showAlert, (alert) => alerts.push(alert));
    return runInInjectionContext(
      TestBed.inject(EnvironmentInjector),
      () => new TamrokAutologinComponent(),
    );
  }

  it('tells the user when the tutor link is refused, and stays on the page', () => {
    const page = create('link');
    page['linkTutor'](12, '/authorization/link/configure');
    expect(alerts).toEqual([
      { state: 'danger', mainTitle: 'global.error.action_failed', autoHide: true },
    ]);
    // The unknown link type has sent the page to /forbidden already; the failure goes nowhere.
    expect(tamrokNavigate.mock.calls.filter(([path]) => path !== '/forbidden')).toEqual([]);
  });

  it('tells the user when the request of a review link cannot be read', () => {
    const page = create('inscription');
    page.getInscription(5);
    expect(alerts).toEqual([
      { state: 'danger', mainTitle: 'global.error.load_failed', autoHide: true },
    ]);
  });

  it('keeps the resend button and tells the user when a fresh link cannot be sent', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = create('resend');
    page.refreshToken();
    expect(page.emailSent()).toBe(false);
    expect(alerts).toEqual([
      { state: 'danger', mainTitle: 'global.error.action_failed', autoHide: true },
    ]);
  });

  it('sends a link without its token to the sign-in page without asking the platform', () => {
    create(null, 'token');
    expect(tamrokNavigate).toHaveBeenCalledWith('/authorization');
    expect(autologin).not.toHaveBeenCalled();
  });
});
