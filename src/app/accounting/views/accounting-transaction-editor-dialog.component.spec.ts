/*
 * Exercises the transaction editor dialog against stubbed services, without any network. `open`
 * creates the component with the dialog data under test, waits until its lists have loaded and
 * returns it with spies for closing and for the api, plus the alerts it broadcast. `fill` then
 * plays the user, setting controls and calling the handlers that the template would call. The
 * tests cover defaults, the closed record, validation, commission, success and failure messages,
 * and shop movements with several lines.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiDateService } from '@core/services/dates/api-date.service';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { TeamService } from '@app/teams/team.service';
import { AccountingTransactionEditorDialogComponent } from './accounting-transaction-editor-dialog.component';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

/**
 * One configured dayjs serves the stubs and the test dates alike; the noon stub needs its `utc`
 * function.
 */
const dayjs = setUpDayjs();
/**
 * The first box allows direct debit and Stripe, the second neither, so the tests pair method DOM
 * with box 1 and cash with box 2.
 */
const boxes = [
  { id: 1, name: 'Cuenta', IBAN: 'ES91', allowDom: true, allowStripe: true },
  { id: 2, name: 'Caja', IBAN: '', allowDom: false, allowStripe: false },
];
/**
 * The card commission is 1.4 percent plus 25 minor units, paid by the payer by default; the
 * opening test and the commission test both rest on these values. DOM has no commission settings.
 */
const config = {
  STR: {
    code: 'STR',
    name: 'Tarjeta',
    allow: true,
    accountConfig: { userPayCommission: true, generalCommission: 1.4, generalFixCommission: 25 },
  },
  DOM: { code: 'DOM', name: 'Domiciliación', allow: true },
};

/**
 * `overrides` replaces single api methods, which lets a test make one call fail or return its own
 * movement. `alerts` gathers the payload of each broadcast, whatever its name.
 */
async function open(data: object, overrides: Partial<Record<string, unknown>> = {}) {
  const close = vi.fn();
  const alerts: unknown[] = [];
  const api = {
    // A nested category, so that the editor has a tree to flatten: the child is expected with a "-
    // " in front.
    getAllCategories: () =>
      of([{ id: 1, name: 'Cuotas', children: [{ id: 2, name: 'Mensuales' }] }]),
    getAllSavings: () => of(boxes),
    getAllTaxes: () => of([]),
    getTransaction: () => of({}),
    createTransaction: vi.fn(() => of({ id: 9 })),
    updateTransaction: vi.fn(() => of({ updated: 1 })),
    ...overrides,
  };
  // Money is printed as the bare number of minor units, so expected texts such as "10165" show the
  // amount without depending on currency formatting.
  const helperStub = {
    getMoment: () => dayjs,
    getFormattedStringMoney: (minor: number) => `${minor}`,
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close } },
      { provide: ApiAccountingService, useValue: api },
      { provide: ApiPaymentService, useValue: { getPaymentConfigAsMap: () => of(config) } },
      {
        provide: ApiSeasonsService,
        useValue: {
          getSeasons: () => of([{ id: 2, title: '2025/2026' }]),
          // Arrives through a promise, unlike the season list, so the default season is not there
          // synchronously and the test has to wait for it.
          getCurrentSeason: () => Promise.resolve({ id: 2 }),
        },
      },
      {
        provide: ApiSectionsService,
        useValue: { getAllSections: () => of([{ id: 1, name: 'Fútbol' }]) },
      },
      { provide: ApiTeamsService, useValue: { getClubTeams: () => of([]) } },
      {
        provide: ApiUsersService,
        useValue: {
          getUserById: () => of([{ id: 108, firstName: 'Lucía', lastName: 'Jugadora' }]),
          usersSearchNotif: () => of([]),
        },
      },
      { provide: ImagesService, useValue: { getUserClubLogoThumbnailUrl: () => '' } },
      { provide: TeamService, useValue: { getCustomTeamName: () => '' } },
      {
        provide: ClubsService,
        useValue: {
          // Two decimals decide that "25.50" means 2550 and that "12.345" has a digit too many.
          getClubData: () => ({ clubConfig: { coin: { symbol: '€', decimals: 2, iso: 'EUR' } } }),
          getClubId: () => '1',
          // This locale writes decimals with a point, as the typed amounts in the tests do.
          getLanguageInUseLocale: () => 'en-GB',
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
      {
        provide: ClubMoneyService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            transformValueToMoneyAndCoin: (...args: unknown[]) =>
              (stub['getFormattedStringMoney'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      {
        provide: ApiDateService,
        useValue: {
          // Takes the calendar day as text and reads it as UTC before adding twelve hours, so the
          // result is noon UTC of that day in whatever time zone the tests run.
          getMiddleDay: (day: { format: (f: string) => string }) =>
            dayjs.utc(day.format('YYYY-MM-DD')).add(12, 'hour'),
        },
      },
      {
        provide: AppService,
        useValue: { broadcast: (_name: string, payload: unknown) => alerts.push(payload) },
      },
    ],
  });
  const fixture = TestBed.createComponent(AccountingTransactionEditorDialogComponent);
  await fixture.whenStable();
  // Loading may need more than one round of stability. The limit of five lets a test go on even
  // when the load never completes, as with a failing list.
  for (let i = 0; i < 5 && !fixture.componentInstance.loadMovement(); i++)
    await fixture.whenStable();
  return { fixture, component: fixture.componentInstance, close, api, alerts };
}

/** A cash income of 10, pending, on 01/03/2026. */
function fillIncome(component: AccountingTransactionEditorDialogComponent): void {
  // A complete, valid form for a movement without recurrence; tests that are about saving start
  // from it.
  fill(component, {
    concept: 'Cuota',
    transactionType: 1,
    value: '10',
    paymentMethod: 'CAS',
    savingId: 2,
    paymentStatus: 'PENDING',
    date: dayjs('2026-03-01'),
  });
}

function fill(
  component: AccountingTransactionEditorDialogComponent,
  values: Record<string, unknown>,
) {
  // Values are applied in the order written, and that order matters: choosing the type can clear
  // the payment method, so the type has to come first.
  for (const [name, value] of Object.entries(values)) {
    component.form.controls[name].setValue(value);
    // Setting a control from code doesn't fire the template's change events, so the matching
    // handler is called by hand after the value is in place.
    if (name === 'transactionType') component.selectTransactionType();
    if (name === 'paymentMethod') component.changePayType();
    if (name === 'recurrent') component.changeMultiple();
    if (name === 'endType') component.updateEndType();
  }
}

describe('the transaction editor', () => {
  it('opens with the only section and the current season, and the payer paying the commission', async () => {
    const { component } = await open({ id: null });
    expect(component.loadMovement()).toBe(true);
    // The section is held as text although its id is a number; the season below keeps its number.
    expect(component.form.controls['sectionId'].value).toBe('1');
    expect(component.form.controls['seasonId'].value).toBe(2);
    expect(component.form.controls['isUserCommission'].value).toBe(true);
    expect(component.categories().map((entry) => entry.name)).toEqual(['Cuotas', '- Mensuales']);
    // The payment config holds only STR and DOM, so the other three are offered without an entry
    // there.
    expect(component.methods().map((entry) => entry.code)).toEqual([
      'STR',
      'DOM',
      'TRA',
      'CAS',
      'MCP',
    ]);
  });

  it('offline, a monthly series closes with signed minor units, noon and the rule; nothing is sent', async () => {
    const { component, close, api } = await open({ offline: true, userId: 108, payUserId: 108 });
    // `times` is the interval and `endTimes` the number of occurrences, which is why the rule
    // below reads INTERVAL=1 and COUNT=6.
    fill(component, {
      concept: 'Cuota',
      transactionType: 1,
      value: '25.50',
      paymentMethod: 'DOM',
      savingId: 1,
      paymentStatus: 'PENDING',
      recurrent: true,
      date: dayjs('2026-01-05'),
      times: 1,
      endType: 'times',
      endTimes: 6,
    });
    component.save();
    // Offline, the record goes to the opener through the dialog's result instead of to the api.
    expect(api.createTransaction).not.toHaveBeenCalled();
    const record = close.mock.calls[0][0].transaction.value;
    // "25.50" with two decimals is 2550 minor units, positive because the type is income.
    expect(record.value).toBe(2550);
    expect(record.date).toBe('2026-01-05T12:00:00.000Z');
    expect(record.recurrence).toContain('RRULE:FREQ=MONTHLY;INTERVAL=1;COUNT=6');
    // Controls that only steer the form must not leak into the record; their meaning is already in
    // the sign and in the recurrence rule.
    expect(record).not.toHaveProperty('transactionType');
    expect(record).not.toHaveProperty('times');
    expect(record.userId).toBe(108);
  });

  it('an expense clears a member method and the payer and negates the value', async () => {
    const { component, close } = await open({ offline: true, userId: 108, payUserId: 108 });
    fill(component, { transactionType: 1, paymentMethod: 'STR' });
    // In this form an expense is type 0, whereas the breakdown dialog uses -1.
    fill(component, { transactionType: 0 });
    expect(component.form.controls['paymentMethod'].value).toBe('');
    expect(component.form.controls['payUserId'].disabled).toBe(true);
    // The method stays in the list, only disabled, so the lookup must still find it.
    expect(component.methods().find((entry) => entry.code === 'STR')?.disabled).toBe(true);
    // The type is not set again, so the expense chosen above still holds and 12.34 becomes -1234.
    fill(component, {
      concept: 'Balones',
      value: '12.34',
      paymentMethod: 'CAS',
      savingId: 2,
      paymentStatus: 'PAID',
      date: dayjs('2026-03-01'),
    });
    component.save();
    expect(close.mock.calls[0][0].transaction.value.value).toBe(-1234);
  });

  // Zero breaks two rules at once; three decimals are too many for this coin; a typed minus is
  // refused because the sign comes from the type.
  it.each([
    ['0', ['pattern', 'notZero']],
    ['12.345', ['pattern']],
    ['-5', ['pattern']],
  ])('refuses %s', async (text, errors) => {
    const { component } = await open({ offline: true });
    fill(component, { value: text });
    // Compares the error names as a list, so their order counts as well.
    expect(Object.keys(component.form.controls['value'].errors ?? {})).toEqual(errors);
  });

  it('the card total adds the commission the payer pays: 100 at 1.4 % + 0.25 gives 101.65', async () => {
    const { component } = await open({ offline: true });
    fill(component, { transactionType: 1, paymentMethod: 'STR', value: '100' });
    // 100 is 10000 minor units; 1.4 percent of that is 140, plus 25 makes 165, so the payer is
    // charged 10165.
    expect(component.getFinalValue()).toBe('10165');
    // The commission is reckoned on the 10000 and not on the raised total, so exactly the typed
    // amount is left.
    expect(component.getEarnValueFromStripe()).toBe('10000');
    fill(component, { isUserCommission: false });
    expect(component.getFinalValue()).toBe('10000');
    // With the commission no longer passed on, the payer is charged 10000 and 165 comes off what
    // is received: 9835.
    expect(component.getEarnValueFromStripe()).toBe('9835');
  });

  // The third value is the number of success alerts expected, so an opener that reports the
  // success itself doesn't cause a second message.
  it.each([
    ['tells the success itself', {}, 1],
    ['leaves the success to an opener that tells it', { successToldByOpener: true }, 0],
  ])('a saved new movement %s', async (_name, flag, told) => {
    const { component, close, alerts } = await open({ id: null, ...flag });
    fillIncome(component);
    // The stubbed api answers synchronously, so the result can be checked right after the call.
    component.save();
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ response: 'success' }));
    // Other broadcasts land in the same list, possibly with an empty payload, so only those with a
    // success state are counted.
    const successes = alerts.filter(
      (alert) => (alert as { state?: string } | null)?.state === 'success',
    );
    expect(successes).toHaveLength(told);
  });

  it('a failed save keeps the form and lets the user save again', async () => {
    // Fails on each call, so the second save below fails too; what matters there is that it
    // reaches the api.
    const createTransaction = vi.fn(() => throwError(() => new Error('500')));
    const { component, close, alerts } = await open({ id: null }, { createTransaction });
    fillIncome(component);
    component.save();
    expect(close).not.toHaveBeenCalled();
    // The saving state has to end on failure as well, not just on success.
    expect(component.isOnRegister()).toBe(false);
    expect(component.form.controls['concept'].value).toBe('Cuota');
    expect(alerts).toContainEqual(expect.objectContaining({ state: 'danger' }));
    component.save();
    expect(createTransaction).toHaveBeenCalledTimes(2);
  });

  it('a shop movement shows one panel per line, its amount signed beside the title, and the line errors', async () => {
    // The two lines add up to the movement's value: 2000 - 500 = 1500.
    const movement = {
      id: 5,
      concept: 'Pedido',
      date: '2026-03-01T12:00:00.000Z',
      value: 1500,
      purchaseId: 3,
      paymentStatus: 'PENDING',
      paymentMethod: 'CAS',
      transactionBreakdown: [
        { concept: 'Camiseta', value: 2000 },
        { concept: 'Descuento', value: -500 },
      ],
    };
    const { fixture, component } = await open({ id: 5 }, { getTransaction: () => of(movement) });
    // Draws the lines once the movement has loaded; the panels are looked up in the rendered page.
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    const panels = [...page.querySelectorAll('[data-testid="tx-line"]')];
    expect(panels).toHaveLength(2);
    const amounts = panels.map((panel) =>
      panel.querySelector('[data-testid="tx-line-amount"]')?.textContent?.trim(),
    );
    expect(amounts).toEqual(['2000', '-500']);
    expect(panels[0].querySelector('mat-panel-title')?.textContent).toContain('1');
    // Line controls are keyed from zero, so "line1" is the second line, while the panel titles
    // count from 1.
    const second = component.breakdown.controls['line1'];
    // Typed without a sign: the line began as -500 and stays negative, so 7.5 shows as -750.
    second.controls['value'].setValue('7.5');
    fixture.detectChanges();
    expect(panels[1].querySelector('[data-testid="tx-line-amount"]')?.textContent?.trim()).toBe(
      '-750',
    );
    // Spoils both fields of the second line, so that one save attempt has three errors to report.
    second.controls['value'].setValue('0');
    second.controls['concept'].setValue('');
    component.save();
    expect(component.hasLineError('line1', 'value', 'pattern')).toBe(true);
    expect(component.hasLineError('line1', 'value', 'notZero')).toBe(true);
    expect(component.hasLineError('line1', 'concept', 'required')).toBe(true);
  });

  it('a failed list ends the spinner with an alert', async () => {
    // One failing list out of several is enough to put the whole load in the failed state.
    const { component, alerts } = await open(
      { id: null },
      { getAllTaxes: () => throwError(() => new Error('500')) },
    );
    expect(component.loadFailed()).toBe(true);
    expect(alerts).toContainEqual(expect.objectContaining({ state: 'danger' }));
  });
});
