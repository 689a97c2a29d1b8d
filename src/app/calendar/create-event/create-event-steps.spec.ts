import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { Subject, of, throwError } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { TeamService } from '@app/teams';
import { StepService } from '../step.service';
import { CreateEventComponent } from './create-event.component';
import { TypedWorkGuard } from '@shared/components/typed-work/typed-work-guard';
import { CreateEventInfoComponent } from './steps/create-event-info.component';
import { CreateEventTeamVinculationComponent } from './steps/create-event-team-vinculation.component';
import { CreateEventTypeSelectionComponent } from './steps/create-event-type-selection.component';
import { type CompleteStep, WizardEvents } from './wizard-events';

const dialogRef = { close: vi.fn(), addPanelClass: vi.fn() };

function setUp(extra: Provider[] = []) {
  dialogRef.close.mockClear();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: MatDialogRef, useValue: dialogRef },
      ...extra,
    ],
  });
  const reports: CompleteStep[] = [];
  TestBed.inject(AppService).subscribe(WizardEvents.completeStep, (report) => reports.push(report));
  const steps = TestBed.inject(StepService);
  steps.setIsEdit(false);
  steps.setIsTraining(false);
  steps.setModel(null);
  return { reports, steps, last: () => reports.at(-1)?.isCompleted };
}

describe('event wizard steps report their completion', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a new event without a kind', {}, false],
    ['a new event from the trainings screens', { isTraining: true }, true],
    ['an edit', { isEdit: true }, true],
  ])('type step: %s', (_name, flags: { isTraining?: boolean; isEdit?: boolean }, complete) => {
    const { steps, last } = setUp();
    steps.setIsTraining(!!flags.isTraining);
    if (flags.isEdit) {
      steps.setIsEdit(true);
      steps.setModel({ eventType: 'generic', calendarEvent: { start: {}, end: {} } });
    }
    const fixture = TestBed.createComponent(CreateEventTypeSelectionComponent);
    fixture.detectChanges();
    expect(last()).toBe(complete);
    if (!complete) {
      fixture.componentInstance.form.controls.type.setValue('generic');
      expect(last()).toBe(true);
      expect(steps.getData()?.['type']).toBe('generic');
    }
  });

  it.each([
    ['an administrator of a club with competitions', false, true, true, true],
    ['on a team page', true, true, true, false],
    ['for a user who is not an administrator', false, false, true, false],
    ['without the competition module', false, true, false, false],
  ])('type step offers a game %s: %s', (_name, teamPage, admin, competition, offered) => {
    setUp();
    TestBed.inject(AppService).setIsTeamPage(teamPage);
    vi.spyOn(TestBed.inject(AuthService), 'isAdministrator').mockReturnValue(admin);
    vi.spyOn(TestBed.inject(ClubsService), 'hasActiveModule').mockImplementation(
      (key) => competition && key === 'competition',
    );
    const fixture = TestBed.createComponent(CreateEventTypeSelectionComponent);
    fixture.detectChanges();
    const shown = [...fixture.nativeElement.querySelectorAll('[data-type]')].map(
      (radio: HTMLElement) => radio.dataset['type'],
    );
    expect(shown).toEqual(offered ? ['game', 'training', 'generic'] : ['training', 'generic']);
    TestBed.inject(AppService).setIsTeamPage(false);
  });

  it('information step: a name completes it; a place asked for must be given', async () => {
    const { last } = setUp();
    const fixture = TestBed.createComponent(CreateEventInfoComponent);
    fixture.componentRef.setInput('selectedIndex', 3);
    fixture.detectChanges();
    await fixture.whenStable();
    const info = fixture.componentInstance;
    const form = info.eventForm!;
    expect(last()).toBe(false);
    form.get('name')!.setValue('   ');
    expect(last()).toBe(false);
    form.get('name')!.setValue('Entreno');
    expect(last()).toBe(true);
    info.setLocation(true);
    expect(last()).toBe(false);
    form.get('place')!.setValue('Calle Mayor 1');
    expect(last()).toBe(true);
    info.setLocation(false);
    expect(last()).toBe(true);
  });

  it('information step of a game: a finished game needs both results', () => {
    const { steps, last } = setUp();
    steps.setIsGame(true);
    const fixture = TestBed.createComponent(CreateEventInfoComponent);
    fixture.componentRef.setInput('selectedIndex', 3);
    fixture.detectChanges();
    const info = fixture.componentInstance;
    const form = info.gameForm!;
    form.get('status')!.setValue('finished');
    info.setState('finished');
    expect(last()).toBe(false);
    form.get('localTeamResult')!.setValue(2);
    form.get('visitorTeamResult')!.setValue(0);
    expect(last()).toBe(true);
    form.get('visitorTeamResult')!.setValue(-1);
    expect(last()).toBe(false);
    form.get('status')!.setValue('pending');
    info.setState('pending');
    expect(last()).toBe(true);
    // What the step writes drops the results; the save reads only what the state enables.
    expect(form.value).not.toHaveProperty('localTeamResult');
  });

  it('information step of a game being edited ticks the stored state and link', () => {
    const { steps } = setUp();
    steps.setIsEdit(true);
    steps.setIsGame(true);
    steps.setData({ status: 'teamNotShowed', statisticsLink: 'https://stats.example/7' });
    const fixture = TestBed.createComponent(CreateEventInfoComponent);
    fixture.componentRef.setInput('selectedIndex', 3);
    fixture.detectChanges();
    const info = fixture.componentInstance;
    const checked = fixture.nativeElement.querySelector(
      'mat-radio-button.mat-mdc-radio-checked[data-state]',
    );
    expect(checked?.getAttribute('data-state')).toBe('teamNotShowed');
    expect(info.hasStatisticsLink()).toBe(true);
    expect(info.gameForm!.get('notShowed')!.enabled).toBe(true);
    expect(info.gameForm!.get('localTeamResult')!.enabled).toBe(false);
  });
});

/** The club's one season, current. */
const oneSeason = {
  provide: ApiSeasonsService,
  useValue: {
    getSeasons: () => of([{ id: 3, title: '2026/27' }]),
    getCurrentSeason: async () => ({ id: 3 }),
  },
};

describe("team step on a team's page", () => {
  afterEach(() => TestBed.resetTestingModule());

  const lists = [
    oneSeason,
    {
      provide: ApiSectionsService,
      useValue: { getAllSections: () => of([{ id: 5, name: 'Fútbol' }]) },
    },
    {
      provide: ApiTeamsService,
      useValue: {
        getTeamById: async () => ({
          teamId: 11,
          sectionId: 5,
          team: { id: 11, seasonId: 3, name: 'Cadete B' },
        }),
        getTeams: () => of([{ teamId: 11, team: { name: 'Cadete B' } }]),
      },
    },
  ];

  it.each([
    ['holding its team takes that team, locked, and is complete', '11', true],
    ['without a team held asks as anywhere else', null, false],
  ])('%s', async (_name, heldTeam, locked) => {
    const { steps, last } = setUp(lists);
    // The team's coach, who is offered his own team.
    const clubId = TestBed.inject(ClubsService).getClubId();
    vi.spyOn(TestBed.inject(AuthService), 'getMe').mockReturnValue({
      roles: [{ code: 'COA', clubId, teamId: 11 }],
    } as unknown as ReturnType<AuthService['getMe']>);
    TestBed.inject(AppService).setIsTeamPage(true);
    TestBed.inject(TeamService).setTeamId(heldTeam);
    const fixture = TestBed.createComponent(CreateEventTeamVinculationComponent);
    fixture.componentRef.setInput('selectedIndex', 1);
    fixture.detectChanges();
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    const step = fixture.componentInstance;
    expect(step.yesAnswer()).toBe(locked);
    expect(step.isTeamPage).toBe(locked);
    expect(step.teamForm.disabled).toBe(locked);
    // The select shows the held team: its value is the listed option's, not the held text.
    expect(step.teamForm.getRawValue().teamId).toBe(locked ? 11 : null);
    expect(steps.getData()).toMatchObject(
      locked ? { teamId: '11', hasTeam: true, public: false } : { hasTeam: false, public: false },
    );
    expect(last()).toBe(true);
    TestBed.inject(AppService).setIsTeamPage(false);
  });
});

describe('team step answered while its lists are read', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('keeps a yes given before the seasons arrive', async () => {
    const seasons = new Subject<{ id: number; title: string }[]>();
    const { steps } = setUp([
      {
        provide: ApiSeasonsService,
        useValue: { getSeasons: () => seasons, getCurrentSeason: async () => ({ id: 3 }) },
      },
      { provide: ApiSectionsService, useValue: { getAllSections: () => of([]) } },
      { provide: ApiTeamsService, useValue: { getTeams: () => of([]) } },
    ]);
    const fixture = TestBed.createComponent(CreateEventTeamVinculationComponent);
    fixture.componentRef.setInput('selectedIndex', 1);
    fixture.detectChanges();
    const step = fixture.componentInstance;
    step.answerTeam('true');
    seasons.next([{ id: 3, title: '2026/27' }]);
    seasons.complete();
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    expect(step.yesAnswer()).toBe(true);
    expect(steps.getData()).toMatchObject({ hasTeam: true });
  });
});

describe('team step over a section without teams', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('says so under the team select instead of opening an empty list', async () => {
    setUp([
      oneSeason,
      {
        provide: ApiSectionsService,
        useValue: { getAllSections: () => of([{ id: 7, name: 'Natación' }]) },
      },
      { provide: ApiTeamsService, useValue: { getTeams: () => of([]) } },
    ]);
    vi.spyOn(TestBed.inject(AuthService), 'isAdministrator').mockReturnValue(true);
    const fixture = TestBed.createComponent(CreateEventTeamVinculationComponent);
    fixture.componentRef.setInput('selectedIndex', 1);
    fixture.detectChanges();
    fixture.componentInstance.answerTeam('true');
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="team-select"]')).not.toBeNull();
    expect(element.textContent).toContain('module.calendar.no_section_teams');
  });
});

describe('event wizard dialog', () => {
  afterEach(() => TestBed.resetTestingModule());

  function open() {
    const { steps } = setUp();
    const fixture = TestBed.createComponent(CreateEventComponent);
    return { steps, dialogRef, fixture, wizard: fixture.componentInstance };
  }

  it("follows the steps' marks, the pens and a reset of the marks", () => {
    const { wizard } = open();
    const app = TestBed.inject(AppService);
    app.broadcast(WizardEvents.completeStep, { step: 0, isCompleted: true });
    app.broadcast(WizardEvents.completeStep, { step: 2, isCompleted: true });
    expect(wizard.completed()).toEqual([true, false, true, false]);
    wizard.next();
    expect(wizard.index()).toBe(1);
    wizard.next();
    expect(wizard.index()).toBe(1);
    app.broadcast(WizardEvents.moveStep, 3);
    expect(wizard.index()).toBe(3);
    app.broadcast(WizardEvents.originStep);
    expect(wizard.completed()).toEqual([false, false, false, false]);
  });

  it('closes with null from the footer and "" from the title bar, and forgets the sport', () => {
    const { wizard, dialogRef, steps, fixture } = open();
    steps.setIsGame(true);
    steps.isRugby = true;
    steps.isFTA = true;
    wizard.close(null);
    wizard.close('');
    expect(dialogRef.close.mock.calls).toEqual([[null], ['']]);
    fixture.destroy();
    expect([steps.isGame, steps.isRugby, steps.isFTA]).toEqual([false, false, false]);
  });

  it('starts an edit with every step complete and asks the scope of a series first', () => {
    const { steps } = setUp();
    steps.setIsEdit(true);
    steps.isRecurrent = true;
    const wizard = TestBed.createComponent(CreateEventComponent).componentInstance;
    expect(wizard.completed()).toEqual([true, true, true, true]);
    expect(wizard.editionType()).toBeNull();
    expect(wizard.title).toBe('module.calendar.edit_event_action');
    steps.isRecurrent = false;
  });

  it('keeps its data after a failed save and shows the alert, so Finish can be pressed again', async () => {
    const calendar = { createCalendarEvent: vi.fn(() => throwError(() => new Error('503'))) };
    const { steps } = setUp([{ provide: ApiCalendarService, useValue: calendar }]);
    const typed = {
      type: 'generic',
      hasTeam: false,
      dateType: 'allDay',
      startDate: '2027-03-05',
      endDate: '2027-03-05',
      recurrent: false,
      name: 'Cena del club',
    };
    steps.setData(typed);
    const fixture = TestBed.createComponent(CreateEventComponent);
    const wizard = fixture.componentInstance;
    await wizard.submit();
    fixture.detectChanges();
    expect(calendar.createCalendarEvent).toHaveBeenCalledTimes(1);
    expect(dialogRef.close).not.toHaveBeenCalled();
    expect([wizard.submitting(), wizard.onError()]).toEqual([false, true]);
    expect(steps.getData()).toMatchObject(typed);
    expect(
      fixture.nativeElement.querySelector('[data-testid="create-event-error"]'),
    ).not.toBeNull();
  });

  it.each([
    ['a single event under a flag an earlier series left', true, undefined, false],
    ['an event of a series whose opener set no flag', false, 's1', true],
  ])('asks the scope of %s only when it belongs to a series', (_name, flag, series, asks) => {
    const { steps } = setUp();
    steps.setIsEdit(true);
    steps.isRecurrent = flag;
    steps.setModel({
      eventType: 'training',
      calendarEvent: { id: 'e1', recurringEventId: series, start: {}, end: {} },
    });
    const wizard = TestBed.createComponent(CreateEventComponent).componentInstance;
    steps.isRecurrent = false;
    expect(wizard.isRecurrent()).toBe(asks);
    expect(wizard.editionType()).toBe(asks ? null : 'one');
  });

  it('saves "all the events of the series" on the series, from its own first day', async () => {
    const series = {
      id: 's1',
      start: { dateTime: '2027-01-06T18:00:00+01:00' },
      end: { dateTime: '2027-01-06T19:30:00+01:00' },
      recurrence: ['RRULE:FREQ=WEEKLY;COUNT=4'],
    };
    const calendar = {
      getEventById: vi.fn(async () => series),
      editEvent: vi.fn((_id: unknown, body: unknown) => of(body)),
    };
    const { steps } = setUp([{ provide: ApiCalendarService, useValue: calendar }]);
    steps.setIsEdit(true);
    steps.isRecurrent = true;
    steps.setModel({
      teamId: 11,
      eventType: 'training',
      calendarEvent: {
        ...series,
        id: 's1_20270113T170000Z',
        recurringEventId: 's1',
        teamId: 11,
        summary: 'Entreno',
        start: { dateTime: '2027-01-13T18:00:00+01:00' },
        end: { dateTime: '2027-01-13T19:30:00+01:00' },
      },
    });
    steps.setData({
      type: 'training',
      hasTeam: true,
      recurrenceType: 'weekly',
      endType: 'infinite',
    });
    const wizard = TestBed.createComponent(CreateEventComponent).componentInstance;
    wizard.editType.set('all');
    await wizard.submit();
    steps.isRecurrent = false;
    expect(calendar.getEventById).toHaveBeenCalledWith('s1', 11);
    const [id, body] = calendar.editEvent.mock.calls[0] as [string, Record<string, never>];
    expect(id).toBe('s1');
    expect(body).toMatchObject({ editType: 'all', summary: 'Entreno' });
    // The series still starts on 06/01 at the series' time.
    const start = dayjs(body['start']['dateTime']);
    expect(start.toISOString()).toBe('2027-01-06T17:00:00.000Z');
    expect(wizard.onError()).toBe(false);
  });
});

describe('event wizard steps hold work once the user answers', () => {
  afterEach(() => TestBed.resetTestingModule());

  /** The checks the steps hand the guard; the wizard holds work while one is true. */
  function watch() {
    const checks: (() => boolean)[] = [];
    const add = (check: () => boolean) => {
      checks.push(check);
      return () => undefined;
    };
    const guard = { watchDialog: () => ({ add }) };
    setUp([{ provide: TypedWorkGuard, useValue: guard }]);
    return () => checks.some((check) => check());
  }

  it.each([
    [
      'team step: whether it belongs to a team',
      CreateEventTeamVinculationComponent,
      1,
      (step: CreateEventTeamVinculationComponent) => step.answerTeam('false'),
    ],
    [
      'team step: whether it is public',
      CreateEventTeamVinculationComponent,
      1,
      (step: CreateEventTeamVinculationComponent) => step.publicChanged(true),
    ],
    [
      'information step: whether it has a place',
      CreateEventInfoComponent,
      3,
      (step: CreateEventInfoComponent) => step.setLocation(true),
    ],
  ] as const)('%s', async (_name, type, index, answer) => {
    const holdsWork = watch();
    const fixture = TestBed.createComponent<{ selectedIndex: unknown }>(type);
    fixture.componentRef.setInput('selectedIndex', index);
    fixture.detectChanges();
    await fixture.whenStable();
    // Arriving on a step, with its defaults filled in, is no input.
    expect(holdsWork()).toBe(false);
    (answer as (step: unknown) => void)(fixture.componentInstance);
    expect(holdsWork()).toBe(true);
  });
});
