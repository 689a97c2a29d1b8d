/*
 * Drives the validation stepper through its bus handlers, with the services it talks to replaced
 * by stubs. The stepper() helper builds the component, opens one request and hands back send,
 * which delivers an event and moves the clock past the closing delay. The tests then read the
 * calls made to the stubs, the component's signals and the step labels. Fake timers must be on
 * before send is called; the label tests send nothing and run on real timers.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { MenuService } from '@app/layout';
import {
  RegistrationPaymentDataComponent,
  RegistrationPublicFormComponent,
} from '@app/registration-forms';
import { RegistrationsRequestsService } from '../registrations-requests.service';
import { RegistrationIdValidatePurchaseComponent } from '../purchase/registration-id-validate-purchase.component';
import { RegistrationIdValidateComponent } from './registration-id-validate.component';
import { RegistrationsIdValidationComponent } from './registrations-id-validation.component';
import { RegistrationsIdValidationTutorComponent } from './registrations-id-validation-tutor.component';

/**
 * One request, 5, for registration 2, with an account (userId 40), a team registration, no tutors
 * and no purchase. Tests override single fields of it through the merged argument.
 */
const MERGED = {
  id: [5],
  inscriptions: [{ id: 2, title: 'Escuela' }],
  inscriptionCheckForms: [],
  forTeamArr: [true],
  userId: 40,
  userData: { firstName: 'Lucía', lastName: 'Campus' },
  data: {},
  tutorData: [],
  purchase: [null],
  productIds: [null],
};

/** The stepper on its own, its steps' screens left out; the app bus delivers at once. */
async function stepper(teamAnswer: 'ok' | 'fail' = 'ok', merged: Record<string, unknown> = {}) {
  // Keeps one handler per event type; a second subscription to the same type would replace the
  // first.
  const handlers = new Map<string, (payload: unknown) => void>();
  const broadcast = vi.fn();
  const app = {
    broadcast,
    setData: vi.fn(),
    getData: () => null,
    subscribe: (type: string, handler: (payload: unknown) => void) => {
      handlers.set(type, handler);
      return { unsubscribe() {} };
    },
  };
  // Both validation calls share this answer. Its failure has an empty error body, so it takes the
  // plain failure path and not the one for EROLENOTCREATED.
  const answer = () => (teamAnswer === 'ok' ? of({}) : throwError(() => ({ error: {} })));
  const api = {
    // The clone gives each test its own nested objects, so nothing a test changes reaches MERGED.
    getMergedInscriptionData: () => of(structuredClone({ ...MERGED, ...merged })),
    // The whole submission: request 5 goes with registration 2 and request 6 with registration 3.
    // Request 6 is the one left to reject once 5 has its team.
    getInscriptionData: () => of({ id: [5, 6], inscriptions: [{ id: 2 }, { id: 3 }] }),
    validateInscriptionRequest: vi.fn(answer),
    validateTeamInscriptionRequest: vi.fn(answer),
    rejectInscriptionRequest: vi.fn(() => of({})),
  };
  // No tab link is set in these tests, so the component falls back to getActualPos, and the closed
  // tab is expected at position 1.
  const requests = { broadcast: vi.fn(), getActualPos: () => 1, setActualPos: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: AppService, useValue: app },
      { provide: ApiInscriptionsService, useValue: api },
      { provide: ApiUsersService, useValue: { getClubUsersById: () => of([]) } },
      { provide: MenuService, useValue: { broadcast: vi.fn() } },
      { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
      { provide: RegistrationsRequestsService, useValue: requests },
      { provide: MatDialog, useValue: {} },
    ],
  });
  // The override has to be in place before createComponent, which compiles the component with the
  // imports it finds then.
  TestBed.overrideComponent(RegistrationIdValidateComponent, {
    remove: {
      imports: [
        RegistrationsIdValidationComponent,
        RegistrationsIdValidationTutorComponent,
        RegistrationPublicFormComponent,
        RegistrationPaymentDataComponent,
        RegistrationIdValidatePurchaseComponent,
      ],
    },
    // The steps' screens are left out; so is the account form's picker, which JIT loses here.
    add: { schemas: [NO_ERRORS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(RegistrationIdValidateComponent);
  // Has to be set before the first detectChanges, since that runs ngOnInit, which parses this
  // text: 5 is validated, and 6 is asked to be rejected.
  fixture.componentInstance.info = {
    inscriptions: JSON.stringify({ selected: [5], rejected: [{ inscriptionId: 3, id: 6 }] }),
  };
  fixture.detectChanges();
  // Lets the promises of the two stubbed reads settle, so the record is open before a test sends
  // anything.
  await fixture.whenStable();
  const send = async (type: string, payload: unknown) => {
    handlers.get(type)?.(payload);
    // Equals the component's closing delay of 1000 ms, so a tab due to close has closed when send
    // returns. The async variant also lets promise steps between timers run.
    await vi.advanceTimersByTimeAsync(1000);
  };
  return { fixture, send, api, requests, broadcast };
}

describe('the validation stepper after the team dialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column counts rejections: without a player form the component validates and closes,
  // while with one it also rejects request 6 before closing.
  it.each([
    ['without a player form', { team: 20 }, 'validateInscriptionRequest', 0],
    [
      'with a player form',
      { team: 20, playerForm: { dorsal: 7 } },
      'validateTeamInscriptionRequest',
      1,
    ],
  ] as const)(
    '%s: sends the team, rejects the others as asked and tells the lists the team is assigned',
    async (_case, payload, call, rejections) => {
      const { send, api, requests, broadcast } = await stepper();
      await send(AppEvents.assignTeam, payload);
      expect(api[call]).toHaveBeenCalledTimes(1);
      expect(api.rejectInscriptionRequest).toHaveBeenCalledTimes(rejections);
      expect(requests.broadcast).toHaveBeenCalledWith('team', 5);
      // A row is reported either as in its team or as validated, not both.
      expect(requests.broadcast).not.toHaveBeenCalledWith('validate', expect.anything());
      expect(broadcast).toHaveBeenCalledWith(AppEvents.deleteTab, 1);
    },
  );

  // The stub throws before any closing timer is set, so advancing the clock closes nothing.
  it('a failed team call keeps the tab open and tells the lists nothing', async () => {
    const { send, requests, broadcast, fixture } = await stepper('fail');
    await send(AppEvents.assignTeam, { team: 20 });
    expect(fixture.componentInstance.error()).toBe(true);
    expect(requests.broadcast).not.toHaveBeenCalled();
    // Checks for deleteTab alone, because opening the record already broadcasts a payment reset on
    // the same bus.
    expect(broadcast).not.toHaveBeenCalledWith(AppEvents.deleteTab, expect.anything());
  });

  it('a skipped team ("-1") leaves the rows waiting for their team', async () => {
    const { send, requests, broadcast } = await stepper();
    await send(AppEvents.assignTeam, { team: '-1' });
    // The flag comes from forTeamArr [true] in the record, not from the payload's team.
    expect(requests.broadcast).toHaveBeenCalledWith('validate', { id: 5, forTeam: true });
    expect(broadcast).toHaveBeenCalledWith(AppEvents.deleteTab, 1);
  });

  it('a team payload without a team sends nothing', async () => {
    const { send, api } = await stepper();
    // An empty team stops the handler early, unlike "-1", which is sent as a team value.
    await send(AppEvents.assignTeam, { team: '' });
    expect(api.validateInscriptionRequest).not.toHaveBeenCalled();
    expect(api.validateTeamInscriptionRequest).not.toHaveBeenCalled();
  });
});

describe('the validation stepper steps', () => {
  // The cases cover what shapes the step list: an account turns the tutor step into the first one,
  // and purchase slots that are null or {} add no payment steps.
  const tutor = { userData: { firstName: 'Marta' } };
  it.each([
    ['an account, no tutor, no purchase', {}, ['module.registrations.inscription_data']],
    [
      'an account and a tutor',
      { tutorData: [tutor] },
      ['module.registrations.tutor_step_current', 'module.registrations.inscription_data'],
    ],
    [
      'no account and a tutor',
      { userId: null, tutorData: [tutor] },
      [
        'module.user.user_account',
        'module.user.tutor_account',
        'module.registrations.inscription_data',
      ],
    ],
    [
      'only empty purchase slots',
      { purchase: [null, {}] },
      ['module.registrations.inscription_data'],
    ],
    [
      'a purchase',
      { purchase: [{ id: 8, productId: 3 }] },
      [
        'module.registrations.inscription_data',
        'module.registrations.payment_step',
        'module.registrations.purchase_step',
      ],
    ],
  ])('%s', async (_case, merged, labels) => {
    const { fixture } = await stepper('ok', merged);
    // Renders again now that the record is loaded; the first pass ran before the reads had
    // answered.
    fixture.detectChanges();
    const shown = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('.mat-step-label'),
    ].map((label) => label.textContent?.trim());
    expect(shown).toEqual(labels);
  });
});

describe('the validation stepper decisions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The payload alone picks the action: a userId links the account, while { id: 90 } and {} both
  // resolve the tutor on screen, with and without a found member.
  it('resolves two tutors in order, and linking the account again empties their results', async () => {
    const tutors = [
      { userData: { firstName: 'Marta' }, menorId: 4, requestId: 5, id: 1 },
      { userId: 77, userData: { firstName: 'Luis' }, menorId: 4, requestId: 5, id: 2 },
    ];
    const { fixture, send } = await stepper('ok', { userId: null, tutorData: tutors });
    const screen = fixture.componentInstance;
    await send(AppEvents.nextPhaseInscription, { userId: 31 });
    expect(screen.resultValidation()).toMatchObject({ userId: 31, tutorData: [] });
    await send(AppEvents.nextPhaseInscription, { id: 90 });
    expect(screen.actualTutor()).toBe(1);
    await send(AppEvents.nextPhaseInscription, {});
    // The results keep the tutors' order. The first becomes the linked user 90; the second,
    // resolved without an id, keeps its own id, menorId and requestId.
    expect(screen.resultValidation().tutorData).toEqual([
      { userId: 90 },
      { id: 2, menorId: 4, requestId: 5 },
    ]);
    // The index goes back to the first tutor after the last one, so linking account 32 starts the
    // tutors afresh.
    expect(screen.actualTutor()).toBe(0);
    await send(AppEvents.nextPhaseInscription, { userId: 32 });
    expect(screen.resultValidation()).toMatchObject({ userId: 32, tutorData: [] });
  });
});
