/*
 * Drives the desk flow against stubbed inscription and user services, without rendering a
 * template. `desk` builds the screen already on step 2 with one registration chosen, and the stubs
 * log account imports and tutor links to one shared `calls` list, so a test can check their order
 * across both. Tests of loading pass a fragment and call `start()` themselves. Tests of submitting
 * choose an owner or people, call `submit()` and look at the log, the registrants handed on or the
 * step reached. The last two check the form alone.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { RegistrationPickStore } from '@app/registration-forms';
import { RegistrationsInSituComponent as Desk } from './registrations-in-situ.component';

/**
 * Marta is the one adult with a birth date, so id 1 is the expected owner option. Ana has no
 * surname and the last entry no birth date, which covers partial records.
 */
const club = [
  { id: 1, firstName: 'Marta', lastName: 'Gil', birthdate: '1980-02-01' },
  { id: 2, firstName: 'Leo', lastName: 'Gil', secondSurname: 'Pons', birthdate: '2012-06-10' },
  { id: 3, firstName: 'Ana', birthdate: '2014-09-03' },
  { id: 4, firstName: 'Sin fecha' },
];

/**
 * Fills each required field, so a group patched with it is valid. Months count from zero: `new
 * Date(2015, 4, 3)` is 3 May.
 */
const person = (firstName: string) => ({
  firstName,
  lastName: 'Nuevo',
  secondSurname: '',
  birthdate: new Date(2015, 4, 3),
  email: firstName.toLowerCase() + '@example.org',
});

interface Options {
  /** Ids the imports answer with, in order; a missing one answers without a created user. */
  created?: number[];
  tutorFails?: boolean;
  fragment?: string | null;
}

const registrations = [
  { id: 57, title: 'Escuela', childInscriptions: [{ id: 36, title: 'Seguro' }] },
  { id: 58, title: 'Campus', childInscriptions: [{ id: 36, title: 'Seguro' }] },
];

function desk({ created = [], tutorFails = false, fragment = null }: Options = {}) {
  const calls: string[] = [];
  const navigate = vi.fn();
  let next = 0;
  const users = {
    getNormalUsersAndRoles: () => of(club),
    importUsers: vi.fn((csv: string) => {
      // Takes the next id of `created`. Once they run out the answer has an empty `usersCorrect`,
      // which the screen treats as nobody created.
      const id = created[next++];
      // Undoes the Base64 and reads the first field of the second line, the first name, so the log
      // says "import Uno".
      calls.push('import ' + atob(csv).split('\n')[1].split(';')[0]);
      return of({ usersCorrect: id === undefined ? [] : [{ id }] });
    }),
    addTutor: vi.fn((owner: unknown, user: unknown) => {
      calls.push(`tutor ${String(owner)}>${String(user)}`);
      return tutorFails ? throwError(() => new Error('refused')) : of({});
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      {
        provide: ApiInscriptionsService,
        useValue: {
          getPaymentDataInscriptions: () => of([null]),
          getInscriptionNewByIds: () => of(registrations),
        },
      },
      { provide: ApiUsersService, useValue: users },
      // The tab's screen gets its host's route: the registrations list.
      { provide: ActivatedRoute, useValue: { snapshot: { fragment, url: [] } } },
      { provide: Router, useValue: { navigate, url: '/es/admin/registrations/list' } },
      { provide: RegistrationPickStore, useValue: { picked: signal([]) } },
    ],
  });
  // Built as a plain class inside the injection context, so no lifecycle hook runs: `ngOnInit`
  // does not call `start()`, and the state below has to be put in by hand.
  const screen = TestBed.runInInjectionContext(() => new Desk());
  screen.allUsers = club;
  screen.filterUsers(false, null);
  screen.inscriptions.set([{ id: 57, title: 'Escuela' } as never]);
  screen.step.set(2);
  return { screen, calls, users, navigate };
}

/**
 * Goes the way of the screen: opens an empty row, fills it and saves it. The saved group ends up
 * disabled, so the submit has to read it through its raw value.
 */
function addNewUser(screen: Desk, firstName: string): void {
  screen.createSupervised();
  const at = screen.newSupervised.length - 1;
  screen.newSupervised.at(at).patchValue(person(firstName));
  screen.saveSupervised(at);
}

describe('registering people at the desk', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a first start', 2],
    ['a reload after the choice was expanded', 3],
  ])(
    '%s expands the chosen registrations with their mandatory ones, once each',
    async (_name, step) => {
      const fragment = JSON.stringify({ selected: [57, 58], ids: [57, 58, 36], step });
      const { screen, navigate } = desk({ fragment });
      await screen.start();
      const written = navigate.mock.calls.map(([, extras]) => JSON.parse(extras.fragment));
      // Written on the on-site address, which opens this tab again on a reload.
      expect(navigate.mock.calls.map(([commands]) => commands)).toEqual(
        written.map(() => ['insitu']),
      );
      // A fragment at step 3 is first rewound to the chosen ids at step 2 and then expanded again,
      // hence two writes; a fragment at step 2 is expanded directly. Both 57 and 58 bring child
      // 36, which is added after 57 and skipped after 58, giving 57, 36, 58.
      expect(written).toEqual([
        ...(step === 3 ? [{ selected: ['57', '58'], ids: ['57', '58'], step: 2 }] : []),
        {
          inscriptions: ['57', '36', '58'],
          ids: ['57', '36', '58'],
          selected: ['57', '58'],
          step: 3,
        },
      ]);
      // The list starts with the first chosen registration and gains the children not met before;
      // 58 adds its id to the fragment but no entry here.
      expect(screen.inscriptions().map((entry) => entry.id)).toEqual([57, 36]);
      expect(screen.step()).toBe(2);
      // Owners are the adults; a user without a birth date is never one.
      expect(screen.tutors().map((user) => user.id)).toEqual([1]);
      expect(screen.loaded()).toBe(true);
    },
  );

  // Ids are handed out in import order. In the second case 60 goes to the owner because he is
  // imported first, and 51 and 52 follow for Uno and Dos.
  it.each([
    [
      'an existing owner links every person, the chosen ones first',
      { owner: 1, created: [51, 52] },
      ['tutor 1>2', 'tutor 1>3', 'import Uno', 'tutor 1>51', 'import Dos', 'tutor 1>52'],
      [2, 3, 51, 52],
      1,
    ],
    [
      'a new owner is created before anyone else',
      { owner: 'new' as const, created: [60, 51, 52] },
      [
        'import Tutora',
        'tutor 60>2',
        'tutor 60>3',
        'import Uno',
        'tutor 60>51',
        'import Dos',
        'tutor 60>52',
      ],
      [2, 3, 51, 52],
      60,
    ],
    [
      'without an owner each person registers as themself',
      { owner: null, created: [51, 52] },
      ['import Uno', 'import Dos'],
      [2, 3, 51, 52],
      null,
    ],
  ])('%s', async (_name, setup, calls, registered, owner) => {
    const { screen, calls: made } = desk({ created: setup.created });
    if (setup.owner === 'new') {
      screen.createTutor();
      screen.newTutor.patchValue({ ...person('Tutora'), birthdate: new Date(1980, 1, 1) });
      screen.saveTutor();
    } else if (setup.owner !== null) {
      screen.tutorChosen(setup.owner);
    }
    screen.usersForm.controls.supervised.setValue([2, 3]);
    addNewUser(screen, 'Uno');
    addNewUser(screen, 'Dos');

    await screen.submit();

    expect(made).toEqual(calls);
    expect(screen.currentSupervised().map((entry) => entry.id)).toEqual(registered);
    expect(screen.currentTutor()?.id ?? null).toBe(owner);
    expect(screen.isSameUser()).toBe(owner === null);
    expect(screen.step()).toBe(3);
  });

  it.each([
    ['no fragment', null],
    ['a fragment without a chosen registration', JSON.stringify({ step: 2 })],
  ])('%s asks for a registration of the list instead of failing', async (_name, fragment) => {
    const { screen } = desk({ fragment });
    const asked = vi.spyOn(TestBed.inject(ApiInscriptionsService), 'getInscriptionNewByIds');
    await screen.start();
    expect(screen.unchosen()).toBe(true);
    expect(screen.failed()).toBe(false);
    expect(asked).not.toHaveBeenCalled();
    expect(screen.listLink()).toBe('/es/admin/registrations/list');
  });

  it('continues with an owner but nobody to register does nothing', async () => {
    const { screen, calls } = desk();
    // An owner alone leaves the form valid; the submit stops because both lists of people are
    // empty.
    screen.tutorChosen(1);
    await screen.submit();
    expect(calls).toEqual([]);
    expect(screen.step()).toBe(2);
  });

  it('a refused tutor link still registers the person', async () => {
    const { screen } = desk({ tutorFails: true });
    screen.tutorChosen(1);
    screen.usersForm.controls.supervised.setValue([2]);
    await screen.submit();
    expect(screen.currentSupervised().map((entry) => entry.id)).toEqual([2]);
    expect(screen.step()).toBe(3);
  });

  it('a registration closed now creates nobody and stays on the people step', async () => {
    const { screen, calls } = desk({ created: [51] });
    // A final date in the past makes `closed()` true, so the submit returns before its first
    // import although id 51 is ready.
    screen.inscriptions.set([
      { id: 57, title: 'Escuela', initialDate: '2020-01-01', finalDate: '2020-12-31' } as never,
    ]);
    addNewUser(screen, 'Uno');
    await screen.submit();
    expect(calls).toEqual([]);
    expect(screen.step()).toBe(2);
  });

  it('a user not created stops the submit on the people step', async () => {
    // One id for two people: Uno is created and linked, the import of Dos answers without a user,
    // and the error ends the run before a link for Dos or the move to step 3.
    const { screen, calls } = desk({ created: [51] });
    screen.tutorChosen(1);
    addNewUser(screen, 'Uno');
    addNewUser(screen, 'Dos');
    await screen.submit();
    expect(calls).toEqual(['import Uno', 'tutor 1>51', 'import Dos']);
    expect(screen.step()).toBe(2);
  });

  it('an owner taken from the chosen people leaves them and their options; no owner offers all again', () => {
    const { screen } = desk();
    screen.usersForm.controls.supervised.setValue([1, 2]);
    screen.tutorChosen(1);
    expect(screen.usersForm.controls.supervised.value).toEqual([2]);
    expect(screen.filteredUsers().map((user) => user.id)).toEqual([2, 3, 4]);
    expect(screen.usersForm.controls.hasTutor.value).toBe(true);

    // An empty selection means no owner. User 1 returns to the options but is not put back among
    // the chosen people.
    screen.tutorChosen('');
    expect(screen.usersForm.controls.hasTutor.value).toBe(false);
    expect(screen.filteredUsers().map((user) => user.id)).toEqual([1, 2, 3, 4]);
  });

  it('a new owner without an e-mail stays open with the field in error', () => {
    const { screen } = desk();
    screen.createTutor();
    screen.newTutor.patchValue({ ...person('Tutora'), email: '' });
    // Saving marks the fields as touched, which `errorOf` needs before it reports an error on a
    // field nobody has edited.
    screen.saveTutor();
    expect(screen.newTutor.getRawValue()['editing']).toBe(true);
    expect(screen.usersForm.controls.hasTutor.value).toBe(false);
    expect(screen.errorOf(screen.newTutor, 'email')).toBe('global.validator.required');
  });
});
