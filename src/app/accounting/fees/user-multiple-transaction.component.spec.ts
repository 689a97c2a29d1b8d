/*
 * Runs the fee dialog against stubbed services and checks what it sends, what it tells the user
 * and when it closes. Each test calls open, which builds the component with its dialog data and a
 * chosen server answer, waits until the lists are loaded and hands back the spies. Tests then fill
 * the controls directly and call the component's handlers themselves, because setting a control
 * from code does not run the template's change events.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { provideDayjsDateAdapter } from '@core/services/dates/dayjs-date-adapter';
import { UserMultipleTransactionComponent } from './user-multiple-transaction.component';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';

/**
 * The configured library is shared by the date stub and by the dates the tests put into the form.
 */
const dayjs = setUpDayjs();

/**
 * Mimics the sectionized answer with a single group; the component flattens such groups into one
 * list, so [21, 22] ends up as two teams with those ids.
 */
const teamGroups = (ids: number[]) =>
  of({ teams: [], sectionized: [{ opts: ids.map((id) => ({ id, name: 'Team ' + id })) }] });

/**
 * The default answer is an object, which the component takes as success. Passing a string such as
 * 'queued' drives the failure path without an HTTP error.
 */
async function open(data: object, answer: unknown = { created: 1 }) {
  const close = vi.fn();
  const teams = {
    getClubTeamsSectionized: vi.fn(
      (_season: unknown, _club: unknown, _v: unknown, section: unknown) =>
        teamGroups(section === '2' ? [31] : [21, 22]),
    ),
  };
  // Keeps the payload of each broadcast in order, so a test can look at the latest alert.
  const alerts: { state?: string }[] = [];
  const api = {
    getAllCategories: () => of([]),
    getAllSavings: () => of([{ id: 1, name: 'Cuenta', IBAN: 'ES91', allowDom: true }]),
    createMultipleTransaction: vi.fn(() => of(answer)),
    createMultipleInscriptionTransaction: vi.fn(() => of(answer)),
  };
  const helperStub = { getMoment: () => dayjs };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close } },
      { provide: ApiPaymentService, useValue: { getPaymentConfig: () => of([]) } },
      {
        provide: ApiSeasonsService,
        useValue: {
          // One season, one section and one savings box are offered, so the component presets all
          // three and the tests need not choose them.
          getSeasons: () => of([{ id: 2, title: '2025/2026' }]),
          // This is a promise, unlike the other stubs, so loading cannot finish in the same tick
          // as the component's creation.
          getCurrentSeason: () => Promise.resolve({ id: 2 }),
        },
      },
      {
        provide: ApiSectionsService,
        useValue: { getAllSections: () => of([{ id: 1, name: 'F' }]) },
      },
      {
        provide: ClubsService,
        useValue: {
          getClubData: () => ({ clubConfig: { coin: { symbol: '€', decimals: 2 } } }),
          getClubId: () => '1',
        },
      },
      { provide: ApiTeamsService, useValue: teams },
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
        provide: AppService,
        useValue: {
          broadcast: (_name: string, payload: { state?: string }) => alerts.push(payload),
        },
      },
    ],
  });
  // The component provides the accounting API itself, so a stub given to the testing module would
  // not reach it. Setting the providers replaces the whole list, which is why the date adapter is
  // named again.
  TestBed.overrideComponent(UserMultipleTransactionComponent, {
    set: {
      providers: [provideDayjsDateAdapter(), { provide: ApiAccountingService, useValue: api }],
    },
  });
  // Set before the component is created, so the first render already finds the label with its
  // placeholder.
  TestBed.inject(TranslateService).setTranslation('es', {
    module: { accounting: { value: 'Importe ({{coinSymbol}})' } },
  });
  const fixture = TestBed.createComponent(UserMultipleTransactionComponent);
  // Loading ends after an awaited season, so the loop waits for stability until the flag is up.
  // Five rounds at most keep a failed load from hanging the test.
  for (let i = 0; i < 5 && !fixture.componentInstance.loadMovement(); i++) {
    await fixture.whenStable();
  }
  // Renders once more after loading, so that queries see the form with its lists.
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, api, close, alerts, teams };
}

/**
 * Completes a valid one-off cash fee on top of the presets. The handler runs after the method is
 * set, and it enables the state control for cash; the state is then filled in as PENDING.
 */
function fillCash(component: UserMultipleTransactionComponent) {
  const c = component.form.controls;
  c.concept.setValue('Cuota');
  c.transactionType.setValue(1);
  c.value.setValue('12.5');
  c.date.setValue(dayjs('2025-01-15'));
  c.paymentMethod.setValue('CAS');
  component.changePayType();
  c.paymentStatus.setValue('PENDING');
}

describe('UserMultipleTransactionComponent', () => {
  it('gives each member one movement: four rows of three members send three ids', async () => {
    const { component, api, close } = await open({
      rows: [{ id: 7 }, { id: 8 }, { id: 7 }, { id: 9 }],
    });
    fillCash(component);
    component.onEndForm();
    // The second argument shows the repeated member 7 sent once, and 12.5 sent as 1250 with the
    // club's two decimals.
    expect(api.createMultipleTransaction).toHaveBeenCalledWith(
      expect.objectContaining({ value: 1250, date: '2025-01-15T12:00:00.000Z' }),
      [7, 8, 9],
    );
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ response: 'success' }));
  });

  it('without rows says so and keeps Save off', async () => {
    const { fixture, component, api } = await open({ rows: [], inscriptions: true });
    const save: HTMLButtonElement = fixture.nativeElement.querySelector('[data-testid="fee-save"]');
    expect(fixture.nativeElement.querySelector('[data-testid="fee-no-rows"]')).not.toBeNull();
    expect(save.disabled).toBe(true);
    // The form is made valid first, so the missing rows alone are what stops the request.
    fillCash(component);
    component.onEndForm();
    expect(api.createMultipleInscriptionTransaction).not.toHaveBeenCalled();
  });

  it('treats an answer that is no record as a failure: told, the form kept, no bar left running', async () => {
    const { fixture, component, api, close, alerts } = await open({ rows: [{ id: 7 }] }, 'queued');
    fillCash(component);
    component.onEndForm();
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    // Four things must hold together after a failure: the dialog stays open, the busy flag is
    // down, the alert is a danger one and the form is still shown.
    expect(close).not.toHaveBeenCalled();
    expect(component.isOnRegister()).toBe(false);
    expect(alerts.at(-1)?.state).toBe('danger');
    expect(page.querySelector('[data-testid="fee-failed"]')).not.toBeNull();
    expect(page.querySelector('[data-testid="fee-form"]')).not.toBeNull();
    expect(page.querySelector('mat-progress-bar')).toBeNull();
    // Save sends the same form again.
    component.onEndForm();
    // The second call proves that a failure leaves neither the form nor the busy flag in a state
    // that blocks another try.
    expect(api.createMultipleTransaction).toHaveBeenCalledTimes(2);
  });

  it("names the amount with the club's coin, filled into its label", async () => {
    const { fixture } = await open({ rows: [{ id: 7 }] });
    const labels = [...fixture.nativeElement.querySelectorAll('mat-label')].map((label) =>
      (label as HTMLElement).textContent?.trim(),
    );
    expect(labels).toContain('Importe (€)');
  });

  it("lists the preset section's teams, follows a new section and sends the chosen team", async () => {
    const { component, api, teams } = await open({ rows: [{ id: 7 }] });
    // The section stub has the numeric id 1, yet the team lookup gets '1', because the component
    // turns section ids into text.
    expect(teams.getClubTeamsSectionized).toHaveBeenCalledWith(2, '1', 'all', '1');
    expect(component.teams().map((team) => team.id)).toEqual([21, 22]);
    fillCash(component);
    component.form.controls.teamId.setValue(22);
    component.form.controls.sectionId.setValue('2');
    component.onChangeSection('2');
    // The stub answers synchronously, so the new list is there right after the call.
    expect(component.teams().map((team) => team.id)).toEqual([31]);
    // A team chosen before the list changed stays chosen.
    expect(component.form.controls.teamId.value).toBe(22);
    component.onEndForm();
    expect(api.createMultipleTransaction).toHaveBeenCalledWith(
      expect.objectContaining({ teamId: 22, sectionId: '2' }),
      [7],
    );
  });

  // Each row holds the method, the state before and the state after. An unset state counts as ''
  // in the lookup: RDS and GBT turn it into PENDING, while STR leaves it null.
  it.each([
    ['STR', 'PAID', 'PENDING'],
    ['STR', null, null],
    ['MCP', 'NOTPAID', 'NOTPAID'],
    ['RDS', 'NOTPAID', 'PENDING'],
    ['RDS', null, 'PENDING'],
    ['GBT', null, 'PENDING'],
    ['GBT', 'NOTPAID', 'NOTPAID'],
  ])('a card method %s locks the state %s as %s', async (method, before, after) => {
    const { component } = await open({ rows: [{ id: 7 }] });
    const c = component.form.controls;
    c.paymentStatus.setValue(before);
    c.paymentMethod.setValue(method);
    component.changePayType();
    // The state is locked for each of these methods, even where its value stays as it was.
    expect(c.paymentStatus.disabled).toBe(true);
    expect(c.paymentStatus.value).toBe(after);
  });
});
