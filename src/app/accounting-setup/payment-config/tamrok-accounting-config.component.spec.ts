import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import type { PaymentConfig } from '@communications/accounting/payment-config';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { TamrokAccountingConfigComponent } from './tamrok-accounting-config.component';

/**
 * openModal resolves with undefined data, as if the dialog had closed without a result, so
 * addCompany can finish. The overrides must be in place before the component is created.
 */
function open(settings: PaymentConfig[]) {
  const openModal = vi.fn(async () => ({ data: undefined }));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: 'es' }),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
      {
        provide: ApiAccService,
        useValue: {
          getFacturationProfiles: () => of([{ id: 900, firstName: 'Club', userCif: [] }]),
          // of answers synchronously, so the settings are already there when a test reads the
          // page, with no waiting.
          getPaymentConfigNoCache: () => of(settings),
          getSavingBoxes: () => of([]),
        },
      },
      { provide: ClubsService, useValue: { isAccountingPending: false } },
      { provide: ModalService, useValue: { openModal } },
      { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
      { provide: PageNavigationService, useValue: { tamrokNavigate: vi.fn() } },
      { provide: DeviceLayoutService, useValue: { desktop: true, responsive: false } },
      {
        provide: ClubMoneyService,
        useValue: { transformValueToMoneyAndCoin: String, getFormattedNumberMoney: Number },
      },
      { provide: PageOverlaysService, useValue: {} },
    ],
  });
  // The page's rules, without its drawing.
  TestBed.overrideComponent(TamrokAccountingConfigComponent, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  const fixture = TestBed.createComponent(TamrokAccountingConfigComponent);
  // Runs the first change detection and with it the page's start-up hooks.
  fixture.detectChanges();
  return { page: fixture.componentInstance, openModal };
}

/**
 * The code doubles as the name, and allow is the switch the cases vary.
 */
const entry = (code: string, allow: boolean): PaymentConfig => ({ code, name: code, allow });

describe('the payment configuration page', () => {
  // The second case carries the rule: with 'GBT' off the warning shows as expected, yet with 'GBT'
  // as the only method on, it must not show.
  it.each([
    ['no method switched on', true, [entry('STR', false), entry('GBT', false)]],
    ['only the partner bank switched on', false, [entry('STR', false), entry('GBT', true)]],
    ['a listed method switched on', false, [entry('CAS', true), entry('GBT', false)]],
  ])('with %s, the warning to switch one on is %s', (_case, warned, settings) => {
    const { page } = open(settings);
    expect(page.noneActive()).toBe(warned);
  });

  it('lists and hands on every method but the partner bank', async () => {
    const { page, openModal } = open([entry('GBT', true), entry('TRA', true), entry('STR', true)]);
    // The settings arrive as GBT, TRA, STR. The list drops GBT and puts STR before TRA, so it has
    // an order of its own.
    expect(page.methods().map((method) => method.code)).toEqual(['STR', 'TRA']);
    await page.addCompany();
    // Takes the first argument of the first openModal call. Here the methods keep the order in
    // which they arrived, TRA before STR, unlike the list on the page.
    const handed = (openModal.mock.calls[0] as unknown as [{ data: { paymentMethods: [] } }])[0];
    expect(handed.data.paymentMethods.map((method: PaymentConfig) => method.code)).toEqual([
      'TRA',
      'STR',
    ]);
  });
});
