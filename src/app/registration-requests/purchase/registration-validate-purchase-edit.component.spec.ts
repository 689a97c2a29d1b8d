/*
 * Runs the purchase edit dialog against stubbed services and checks what it shows and what it
 * closes with. The tests share one helper that builds the component with given data, waits for its
 * start-up loads and hands back the instance with a spy for the dialog's close. They then set form
 * controls directly, call save and read the spy's first call, so no test depends on the template's
 * own events.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import {
  type PurchaseEditData,
  RegistrationValidatePurchaseEditComponent,
} from './registration-validate-purchase-edit.component';

/**
 * With a single tax and a single method the dialog picks both as defaults, which satisfies their
 * required validators without any input from the test.
 */
const TAXES = [{ id: 1, title: 'IVA', percent: 21 }];
const METHODS = [{ code: 'CAS', name: 'Efectivo', allow: true }];
/**
 * A lone section is preselected, so save is not held back by the required section.
 */
const SECTIONS = [{ id: 5, name: 'Fútbol' }];

/**
 * Passing undefined for decimals gives 2, as a default parameter does.
 */
async function dialog(data: PurchaseEditData, decimals: number | undefined = 2) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: { close } },
      { provide: AppService, useValue: { broadcast: vi.fn() } },
      { provide: ApiAccountingService, useValue: { getAllCategories: () => of([]) } },
      {
        provide: ApiTeamsService,
        useValue: {
          // Each entry wraps a team with two different names, so a test can tell which one the
          // dialog offers.
          getTeams: () =>
            of([
              {
                teamId: 20,
                sectionId: 5,
                team: { id: 20, clubId: 1, name: 'INFANTIL A', editableName: 'Infantil A' },
              },
            ]),
        },
      },
      {
        provide: ClubsService,
        useValue: {
          getClubId: () => '1',
          getClubData: () => ({ clubConfig: { coin: { symbol: '€', decimals } } }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(RegistrationValidatePurchaseEditComponent);
  // Awaited by hand so that the categories and teams have been loaded before a test reads the
  // signals or saves.
  await fixture.componentInstance.ngOnInit();
  return { edit: fixture.componentInstance, close };
}

const row = (price: number): PurchaseEditData => ({
  concept: 'Cuota',
  price,
  taxes: TAXES,
  paymentMethods: METHODS,
  sections: SECTIONS,
});

describe('the purchase edit dialog', () => {
  it.each([
    [2, 1250, '12.50'],
    [0, 1250, '1250'],
  ])('shows a price of %s decimals in whole units (%i is %s)', async (decimals, price, shown) => {
    const { edit } = await dialog(row(price), decimals);
    expect(String(edit.form.controls.price.value)).toBe(shown);
  });

  // The case 1.005 guards the rounding: as a float, 1.005 * 100 is slightly under 100.5 and would
  // round to 100. The text case covers input that arrives as a string.
  it.each([
    [2, 1.005, 101],
    [2, 19.99, 1999],
    [2, '12.50', 1250],
    [0, 5, 5],
  ])('with %i decimals saves a typed %s as %i minor units', async (decimals, typed, minor) => {
    const { edit, close } = await dialog(row(0), decimals);
    edit.form.controls.price.setValue(typed);
    edit.save();
    expect(close.mock.calls[0][0].val.price).toBe(minor);
  });

  it("offers the season's teams by their shown names and returns the one chosen", async () => {
    const { edit, close } = await dialog(row(1000));
    expect(edit.teams()).toEqual([{ id: 20, name: 'Infantil A' }]);
    edit.form.controls.teamId.setValue(20);
    edit.save();
    expect(close.mock.calls[0][0]).toMatchObject({
      val: { teamId: 20 },
      teams: [{ id: 20, name: 'Infantil A' }],
    });
  });

  it('refuses an end date before the start month and names the start as the limit', async () => {
    const { edit, close } = await dialog(row(1000));
    const day = setUpDayjs();
    edit.form.controls.recurrent.setValue(true);
    // Setting a control's value does not enable the schedule fields. This call does, and
    // updateEndType below then switches from the count to the end date.
    edit.changeMultiple();
    edit.form.controls.date.setValue(day('2025-05-01'));
    edit.form.controls.endType.setValue('date');
    edit.updateEndType();
    edit.form.controls.endDate.setValue(day('2025-03-01'));
    edit.save();
    expect(close).not.toHaveBeenCalled();
    const error = edit.form.controls.endDate.errors?.['matDatepickerMin'];
    expect(day(error?.min).format('YYYY-MM-DD')).toBe('2025-05-01');
  });

  it('for a grouped row offers no price, tax, method or schedule and requires a registration', async () => {
    const { edit, close } = await dialog({
      ...row(1000),
      inscriptions: [{ purchaseId: 8, title: 'Campus' }],
    });
    for (const name of ['price', 'taxId', 'method', 'recurrent'] as const)
      expect(edit.form.controls[name].disabled).toBe(true);
    // The first save is refused because purchaseId is still null, and the dialog stays usable. The
    // first recorded close call is therefore the one from the second save.
    edit.save();
    expect(close).not.toHaveBeenCalled();
    edit.form.controls.purchaseId.setValue(8);
    edit.save();
    expect(close.mock.calls[0][0].val).toMatchObject({ purchaseId: 8, recurrent: false });
  });
});
