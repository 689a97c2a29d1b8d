/*
 * Checks the tables of matching members in the tutor step and the account step of validating a
 * registration. Services are replaced by stubs, with the member search answering from a fixed
 * list, and the real components are drawn and clicked through the DOM. The outcome is read from
 * spies: a broadcast when the step is embedded, or a closed dialog when it is opened as one.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { MenuService } from '@app/layout';
import { RegistrationsIdValidationTutorComponent } from './registrations-id-validation-tutor.component';
import { RegistrationsIdValidationComponent } from './registrations-id-validation.component';

/**
 * The names and the email are what the found members are compared against in the expected rows.
 */
const TUTOR = {
  userData: { firstName: 'Marta', lastName: 'Ruiz', email: 'marta@x.org', birthdate: '1980-02-01' },
  menorId: 4,
  requestId: 9,
  id: 3,
};

/**
 * Sets up the stubs both steps share. The search answers with found whatever is asked, so any
 * narrowing of the rows comes from the component. MatDialogRef is provided only when a close
 * function is passed, which is how a test places the component in a dialog.
 */
function provideMatchTable(found: Record<string, unknown>[], dialogClose?: () => void) {
  const broadcast = vi.fn();
  // Answers successfully at once, and is returned so a test can check whether a validation was
  // sent.
  const validate = vi.fn(() => of({}));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: AppService, useValue: { broadcast, subscribe: () => ({ unsubscribe() {} }) } },
      { provide: MenuService, useValue: { broadcast: vi.fn() } },
      { provide: ApiInscriptionsService, useValue: { validateInscriptionRequest: validate } },
      {
        provide: ApiUsersService,
        useValue: { usersSearchNotif: () => of(found), getClubUsersById: () => of([]) },
      },
      { provide: MatDialog, useValue: {} },
      ...(dialogClose ? [{ provide: MatDialogRef, useValue: { close: dialogClose } }] : []),
      { provide: ApiClubsService, useValue: {} },
      { provide: LayoutService, useValue: { isNew: () => false } },
      { provide: DeviceLayoutService, useValue: { desktop: true, responsive: false } },
      { provide: AgesAndZonesService, useValue: { getMoment: () => setUpDayjs() } },
      { provide: ClubMoneyService, useValue: { transformValueToMoneyAndCoin: String } },
    ],
  });
  return { broadcast, validate };
}

/**
 * Draws the tutor step for a registrant named Jorge and returns its element with the two spies,
 * once the search results have had time to reach the page.
 */
async function tutorStep(found: Record<string, unknown>[]) {
  const { broadcast, validate } = provideMatchTable(found);
  const fixture = TestBed.createComponent(RegistrationsIdValidationTutorComponent);
  // A deep copy for each test, so a change made by the component cannot reach the shared constant.
  fixture.componentRef.setInput('tutorData', structuredClone(TUTOR));
  fixture.componentRef.setInput('userData', { firstName: 'Jorge', lastName: 'Aficionado' });
  await fixture.whenStable();
  // Draws what the first wait brought in; the wait after it lets work started by this draw finish
  // before the element is read.
  fixture.detectChanges();
  await fixture.whenStable();
  return { element: fixture.nativeElement as HTMLElement, broadcast, validate };
}

describe('the tutor step', () => {
  it('lists the matching members in a table whose link takes that member as the tutor', async () => {
    const { element, broadcast, validate } = await tutorStep([
      { id: 21, firstName: 'Marta', lastName: 'Ruiz', email: 'marta@x.org' },
      { id: 22, firstName: 'Otra', lastName: 'Persona', email: 'otra@x.org' },
    ]);
    const rows = element.querySelectorAll('app-tamrok-table tr.mat-mdc-row');
    // The search answers with two members, but only 21 shares the tutor's names and email, so 22
    // must have been filtered out.
    expect(rows).toHaveLength(1);
    expect(rows[0].textContent).toContain('marta@x.org');
    // If the button is missing the query gives null and the click throws, which fails the test
    // here.
    rows[0].querySelector<HTMLButtonElement>('[data-testid="link-member"]')!.click();
    expect(broadcast).toHaveBeenCalledWith(AppEvents.nextPhaseInscription, { id: 21 });
    // Linking only passes the chosen member on; no validation request is sent at this point.
    expect(validate).not.toHaveBeenCalled();
  });

  it('shows no table when no member matches, but the search and the create form', async () => {
    // The one member found has another name and no email, so no row is left and the table is not
    // drawn at all.
    const { element } = await tutorStep([{ id: 22, firstName: 'Otra', lastName: 'Persona' }]);
    expect(element.querySelector('app-tamrok-table')).toBeNull();
    // No progress bar means the search has ended, so the missing table is a result and not a table
    // still loading.
    expect(element.querySelector('mat-progress-bar')).toBeNull();
    expect(element.querySelector('[data-testid="tutor-create"]')).not.toBeNull();
  });
});

describe("the account step's matches", () => {
  // Member 31 has the registrant's names and email and member 32 has neither, so the number of
  // rows shows whether the list was narrowed to matches.
  const found = [
    { id: 31, firstName: 'Jorge', lastName: 'Aficionado', email: 'fan@demo.localhost' },
    { id: 32, firstName: 'Otro', lastName: 'Socio', email: 'otro@x.org' },
  ];
  const info = {
    userInfo: { firstName: 'Jorge', lastName: 'Aficionado', email: 'fan@demo.localhost' },
  };

  // Draws the account step, embedded by default or as a dialog when close is given. The fixture is
  // returned too, so a test can wait again after typing.
  async function matches(close?: () => void) {
    const { broadcast } = provideMatchTable(found, close);
    const fixture = TestBed.createComponent(RegistrationsIdValidationComponent);
    fixture.componentRef.setInput('info', info);
    await fixture.whenStable();
    return { element: fixture.nativeElement as HTMLElement, broadcast, fixture };
  }

  it("embedded, lists the registrant's matches in a table whose link tells the stepper", async () => {
    const { element, broadcast } = await matches();
    const rows = element.querySelectorAll('app-tamrok-table tr.mat-mdc-row');
    expect(rows).toHaveLength(1);
    rows[0].querySelector<HTMLButtonElement>('[data-testid="link-member"]')!.click();
    // This step sends the member under userId, while the tutor step sends it under id for the same
    // event.
    expect(broadcast).toHaveBeenCalledWith(AppEvents.nextPhaseInscription, { userId: 31 });
  });

  it('as the search dialog, closes with the member found and broadcasts nothing', async () => {
    const close = vi.fn();
    const { element, broadcast, fixture } = await matches(close);
    const search = element.querySelector<HTMLInputElement>('[data-testid="member-search"]')!;
    // Fake timers are switched on only around the typing, after the first draw has settled, so
    // that the wait before a search can be skipped.
    vi.useFakeTimers();
    search.value = 'Otro Socio';
    search.dispatchEvent(new Event('input'));
    // Passes 600 ms at once, so a search delayed by no more than that has started before real time
    // returns.
    vi.advanceTimersByTime(600);
    // Real timers must be back before the next wait, since a faked timer would not fire by itself
    // while the test awaits.
    vi.useRealTimers();
    await fixture.whenStable();
    const rows = element.querySelectorAll('app-tamrok-table tr.mat-mdc-row');
    // A typed search lists both members the stub returns, unlike the single automatic match, so
    // someone other than the registrant can be picked.
    expect(rows).toHaveLength(2);
    rows[1].querySelector<HTMLButtonElement>('[data-testid="link-member"]')!.click();
    expect(close).toHaveBeenCalledWith({ id: 32 });
    // The opener gets its answer through the close result, so the event that moves the stepper on
    // must not be sent as well.
    expect(broadcast).not.toHaveBeenCalled();
  });
});
