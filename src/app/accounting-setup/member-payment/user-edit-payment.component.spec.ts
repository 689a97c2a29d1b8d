/*
 * Tests the member payment page against a TestBed in which the API, role, dialog and route
 * dependencies are plain stubs, while PageFrameService is real. setUp builds the component and
 * returns the fixture with the spies and mutable objects that the tests steer it by. The stubbed
 * requests answer synchronously through `of`, so the first load is complete once setUp returns.
 * The dialog stub records the data of each dialog opened and answers at once, so a single click
 * runs the whole warn, change and update chain.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AccountingTransactionsTableInfoComponent } from '@app/accounting/lend/accounting-transactions-table-info';
import { UserService } from '@app/members';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ModalService } from '@core/services/modals/modal.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { StripeService } from '../gateways/stripe.service';
import { UserEditPaymentComponent } from './user-edit-payment.component';

/**
 * Has the same selector as the real table, so the page's template still finds an element to
 * render, but none of the real table's own dependencies are needed.
 */
@Component({ selector: 'app-accounting-transactions-table-info', template: '' })
class TransactionsStub {}

/**
 * The two codes with `allow: true` are the ones whose blocks the tests click and read; the card
 * entry is present but not allowed.
 */
const SETTINGS = [
  { code: 'STR', allow: false, name: 'Tarjeta' },
  { code: 'RDS', allow: true, useToken: true, name: 'Redsys' },
  { code: 'MCP', allow: true, name: 'MercadoPago' },
];

/**
 * Configures and instantiates the test module, so a test that needs a second page must call
 * TestBed.resetTestingModule() before calling this again.
 */
function setUp(dialogResult: unknown) {
  // Kept as one mutable object. getRedsysInfo spreads it at call time, so a test that sets
  // `hasToken` later sees the new value only if the page really asks again.
  const redsys = { hasToken: false };
  const users = {
    getPublicUserInfoNew: vi.fn(() => of([{ userPaymentData: [] }])),
    getAllSEPADocuments: vi.fn(() => of([])),
    getRedsysInfo: vi.fn(() => of({ ...redsys })),
    getMercadoPagoUserInfo: vi.fn(() => of({})),
  };
  const opened: unknown[] = [];
  const dialog = {
    open: vi.fn((_component: unknown, config: { data?: { type?: string } }) => {
      opened.push(config.data);
      // The pending-movements warning is confirmed; the change dialog gives `dialogResult`.
      const answer = config.data?.type === 'modify_payment_warning' ? true : dialogResult;
      return { afterClosed: () => of(answer) };
    }),
  };
  // A real instance is returned to the test, because the page writes straight into its `frame`
  // object and the test reads the result there.
  const pageFrame = new PageFrameService();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      {
        provide: UserService,
        useValue: {
          getActualPos: () => 0,
          setActualPos: vi.fn(),
          // Username and id must both be present: without either, open() skips the member requests
          // and the call counts on getRedsysInfo would stay at zero.
          getUsername: () => 'ana',
          getData: () => ({ id: 41 }),
        },
      },
      { provide: ApiUsersService, useValue: users },
      { provide: ApiPaymentService, useValue: { getPaymentConfig: () => of(SETTINGS) } },
      {
        provide: StripeService,
        useValue: { getStripeUserInfo: () => of({ paymentMethod: null }) },
      },
      {
        provide: AuthService,
        useValue: { isClubAdministrator: () => true, isAccounting: () => false },
      },
      { provide: ClubsService, useValue: { getClubId: () => '1' } },
      { provide: AppService, useValue: { broadcast: vi.fn() } },
      { provide: PageFrameService, useValue: pageFrame },
      { provide: ModalService, useValue: {} },
      { provide: MatDialog, useValue: dialog },
      { provide: TranslationService, useValue: {} },
      {
        provide: ActivatedRoute,
        useValue: { data: of({ page: 'admin' }), queryParamMap: of(new Map()) },
      },
      { provide: Router, useValue: { url: '/es/admin/users/edit/ana/payment' } },
    ],
  });
  // Has to come before createComponent, since the imports of a component cannot be swapped once it
  // has been instantiated.
  TestBed.overrideComponent(UserEditPaymentComponent, {
    remove: { imports: [AccountingTransactionsTableInfoComponent] },
    add: { imports: [TransactionsStub] },
  });
  const fixture = TestBed.createComponent(UserEditPaymentComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The non-null assertion makes a missing button fail the test at once. Change detection runs
  // after the click so that the new signal values reach the DOM.
  const click = (id: string) => {
    element.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!.click();
    fixture.detectChanges();
  };
  return { fixture, element, click, users, opened, redsys, pageFrame };
}

describe('UserEditPaymentComponent, the gateway blocks', () => {
  it.each([
    ['redsys-change', 'RDS', 'redsys'],
    ['mercadopago-change', 'MCP', 'mercadopago'],
  ])('%s warns about the pending %s movements, then opens the %s change', (id, code, kind) => {
    const { click, opened } = setUp(undefined);
    click(id);
    // The order matters here, warning first and change second. Gateway dialogs receive only the
    // kind and the owner id, without the bank account fields that the `iban` kind adds.
    expect(opened).toEqual([
      { type: 'modify_payment_warning', paymentMethod: { code }, userId: 41 },
      { type: kind, ownerId: 41 },
    ]);
  });

  it('back from the card gateway, the page reads the token state again', () => {
    const { click, users, redsys, element } = setUp({ error: false });
    // The one call so far comes from the constructor's open(); the second, below, comes from
    // change() calling open() again when the dialog closes with an object.
    expect(users.getRedsysInfo).toHaveBeenCalledTimes(1);
    redsys.hasToken = true;
    click('redsys-change');
    expect(users.getRedsysInfo).toHaveBeenCalledTimes(2);
    expect(element.querySelector('[data-testid="redsys-block"]')!.textContent).toContain(
      'module.user.redsys_saved',
    );
  });

  it('a saved second-gateway customer shows in its block; a refusal changes nothing', () => {
    const refused = setUp({ error: true });
    refused.click('mercadopago-change');
    expect(
      refused.element.querySelector('[data-testid="mercadopago-block"]')!.textContent,
    ).toContain('module.user.no_card');
    // The module is already instantiated by the first setUp, and TestBed refuses a new
    // configuration until it is reset.
    TestBed.resetTestingModule();
    const saved = setUp({ customerId: 'C-1' });
    saved.click('mercadopago-change');
    expect(saved.element.querySelector('[data-testid="mercadopago-block"]')!.textContent).toContain(
      'module.user.mercadopago_saved',
    );
  });

  it('sets the phone frame: no top picture, the primary bar and the bottom bar on "more"', async () => {
    const { pageFrame } = setUp(undefined);
    // The page writes its frame settings in a setTimeout. This timer is queued later with the same
    // delay, so it resolves after those writes.
    await new Promise((resolve) => setTimeout(resolve));
    expect(pageFrame.frame.navbarTop.image).toBeNull();
    expect(pageFrame.frame.navbarTop.bgClass).toBe('bg-primary');
    expect(pageFrame.frame.navbarBottom.activeItem).toBe('more');
    expect(pageFrame.frame.navbarBottom.status).toBe(true);
  });
});
