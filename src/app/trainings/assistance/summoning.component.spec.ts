/*
 * Tests the call-up settings form and the controls around it with the attendance, message and user
 * services stubbed. setUp() creates the component for a training event and collects alerts from
 * the app bus; answer() fills in the questions so that a test can go straight to submit(). The
 * tests check what is sent, what an invalid or failed save leaves behind, and which controls
 * appear for which user and page. Inputs are set before the first detectChanges(), so the
 * component starts with them.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { Subject, of, throwError } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { ApiMessagesService } from '@communications/messages/api-messages.service';
import { NO_MAIL_PLACEHOLDER } from '@globals/globals.variable.members';
import type { Summoning } from '@app/calendar/summoning.model';
import { SummoningComponent } from './summoning.component';

/**
 * The api object stands for the whole attendance service, so a test lists just the calls it needs.
 * The default user has no e-mail.
 */
function setUp(api: Record<string, unknown>, me: Record<string, unknown> = { firstName: 'Pablo' }) {
  const sendMessageToClub = vi.fn(() => of({}));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiAttendanceService, useValue: api },
      { provide: ApiMessagesService, useValue: { sendMessageToClub } },
      { provide: AuthService, useValue: { getMe: () => me } },
    ],
  });
  const alerts: unknown[] = [];
  TestBed.inject(AppService).subscribe(AppEvents.showAlert, (payload) => alerts.push(payload));
  const fixture = TestBed.createComponent(SummoningComponent);
  fixture.componentRef.setInput('eventId', 'ev9');
  fixture.componentRef.setInput('teamId', 10);
  fixture.componentRef.setInput('eventType', 'training');
  fixture.componentRef.setInput('canRole', true);
  fixture.componentRef.setInput('end', { dateTime: '2030-03-20T19:30:00Z' });
  return { fixture, form: fixture.componentInstance, alerts, sendMessageToClub };
}

/** Answers the questions as a user would, up to the deadline. */
function answer(form: SummoningComponent, seats: number | null, day: string | null, hour = '') {
  // Setting a control from code does not call the component's own change methods, so both steps
  // are done by hand, value first.
  const c = form.summoningForm.controls;
  c.mandatoryAttendance.setValue(false);
  form.hasAttendanceChanged(false);
  c.hasSeatsLimit.setValue(true);
  form.hasSeatLimitChanged(true);
  c.seatsLimit.setValue(seats);
  // A null day answers no to the deadline question and leaves day and hour untouched.
  c.hasDateLimit.setValue(day !== null);
  form.hasDateLimitChanged(day !== null);
  if (day) {
    c.dateLimit.setValue(dayjs(day));
    c.dateHourLimit.setValue(hour);
  }
  c.hasInformation.setValue(false);
  form.hasInformationChanged(false);
}

describe('the call-up settings form', () => {
  // In the day column null means no deadline and an empty text means a deadline without a day.
  it.each([
    ['seats answered yes but left empty', null, null, ''],
    ['no whole number of seats', 1.5, null, ''],
    ['a deadline without its day', 3, '', ''],
    ['an hour that cannot be read', 3, '2030-03-19', '8pm'],
  ])('sends nothing for %s', (_name, seats, day, hour) => {
    const createSummoning = vi.fn(() => of({ id: 1 }));
    const { fixture, form } = setUp({ createSummoning });
    fixture.detectChanges();
    form.changeCreation();
    // The empty day goes in as null, so answer() says no; the block below then switches the
    // question to yes and leaves the day empty.
    answer(form, seats, day === '' ? null : day, hour);
    if (day === '') {
      form.summoningForm.controls.hasDateLimit.setValue(true);
      form.hasDateLimitChanged(true);
    }
    void form.submit();
    expect(createSummoning).not.toHaveBeenCalled();
  });

  it('creates once however often save is pressed, with the deadline as a UTC instant', async () => {
    // Holds the first save open, so the second submit() comes while it is still running.
    const answerOf = new Subject<Summoning>();
    const createSummoning = vi.fn(() => answerOf);
    const { fixture, form } = setUp({ createSummoning });
    fixture.detectChanges();
    form.changeCreation();
    answer(form, 12, '2030-03-19', '20:00');
    // Not awaited: the Subject has not answered yet, and waiting here would never end.
    void form.submit();
    void form.submit();
    expect(createSummoning).toHaveBeenCalledTimes(1);
    // The expected instant is 20:00 on that day read in the local zone of the test run, so it
    // matches when the form's clock works in the same zone.
    expect(createSummoning).toHaveBeenCalledWith({
      organizers: [],
      usersSummoned: [],
      usersNotSummoned: [],
      eventType: 'training',
      mandatoryAttendance: false,
      attendanceLimitDate: dayjs('2030-03-19T20:00:00').toISOString(),
      description: null,
      seats: 12,
      teamId: 10,
      eventId: 'ev9',
    });
    answerOf.next({ id: 3, seats: 12 });
    answerOf.complete();
    await fixture.whenStable();
    // The saved answer alone makes the form count as having a call-up; the summoning input was
    // never set.
    expect(form.hasSummoning()).toBe(true);
    expect(form.createSum()).toBe(false);
  });

  it('keeps the form open and alerts when the save fails', async () => {
    const createSummoning = vi.fn(() => throwError(() => new Error('500')));
    const { fixture, form, alerts } = setUp({ createSummoning });
    fixture.detectChanges();
    form.changeCreation();
    answer(form, 2, null);
    // Can be awaited plainly because submit() handles the failed request itself; a rejection would
    // fail the test.
    await form.submit();
    expect(form.createSum()).toBe(true);
    expect(form.saving()).toBe(false);
    expect(alerts).toHaveLength(1);
  });

  it('writes to the organizers with the placeholder address when the user has no e-mail', async () => {
    const { fixture, form, sendMessageToClub } = setUp({}, { firstName: 'Nico' });
    fixture.componentRef.setInput('summoning', { id: 5501 });
    fixture.componentRef.setInput('eventTitle', 'Entrenamiento');
    fixture.detectChanges();
    form.messageForm.controls.message.setValue('Hola');
    await form.sendMessage();
    // The call-up, the event and its title come from the inputs, the text from the message form
    // and the first name from the user.
    expect(sendMessageToClub).toHaveBeenCalledWith({
      title: 'Entrenamiento',
      description: 'Hola',
      firstName: 'Nico',
      purchaseId: '1',
      dataProtection: {},
      email: NO_MAIL_PLACEHOLDER,
      type: 'CSO',
      summoningId: 5501,
      eventId: 'ev9',
    });
    expect(form.successSendingMessage()).toBe(true);
  });

  // The last column names the one control expected: main, header or none.
  it.each([
    ['a manager in the event dialog', { canRole: true }, 'main'],
    ['an organizer without the role', { canRole: false, organizer: true }, 'main'],
    ['a member who only reads', { canRole: false }, 'none'],
    ['a manager on the training page', { canRole: true, trainingPage: true }, 'header'],
    ['a manager on the game page', { canRole: true, publicPage: true, fromModal: false }, 'none'],
  ] as const)('offers %s one way to the guests', (_label, given, where) => {
    const { fixture } = setUp({});
    const over = given as {
      canRole: boolean;
      organizer?: boolean;
      trainingPage?: boolean;
      publicPage?: boolean;
      fromModal?: boolean;
    };
    fixture.componentRef.setInput('canRole', over.canRole);
    fixture.componentRef.setInput('trainingPage', !!over.trainingPage);
    fixture.componentRef.setInput('publicPage', !!over.publicPage);
    // Counts as opened in a modal unless a row says otherwise, as the game page does.
    fixture.componentRef.setInput('fromModal', over.fromModal ?? true);
    fixture.componentRef.setInput('summoning', { id: 5501, isOrganizer: !!over.organizer });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const main = element.querySelector('[data-testid="summoning-main"]');
    const header = element.querySelector('[data-testid="summoning-manage"]');
    // Both controls are compared at once: "main" expects [true, false], so a second way shown
    // beside it fails as well.
    expect([!!main, !!header]).toEqual([where === 'main', where === 'header']);
  });

  // An undefined call-up means none was made yet; null in the last column means no control.
  it.each([
    ['a manager, call-up made', true, { id: 5501 }, 'summoning-edit'],
    ['a manager, no call-up yet', true, undefined, 'summoning-create'],
    ['a member', false, { id: 5501 }, null],
  ] as const)(
    'on the game page offers %s the way to the settings',
    (_label, role, sum, control) => {
      const { fixture, form } = setUp({});
      fixture.componentRef.setInput('publicPage', true);
      fixture.componentRef.setInput('fromModal', false);
      fixture.componentRef.setInput('isGame', true);
      fixture.componentRef.setInput('canRole', role);
      fixture.componentRef.setInput('summoning', sum);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // Lists which of the two controls are present, so the wrong one fails as well as a missing
      // one.
      const found = ['summoning-edit', 'summoning-create'].filter((id) =>
        element.querySelector(`[data-testid="${id}"]`),
      );
      expect(found).toEqual(control ? [control] : []);
      if (!control) return;
      element.querySelector<HTMLButtonElement>(`[data-testid="${control}"]`)!.click();
      fixture.detectChanges();
      expect(form.createSum()).toBe(true);
      // The control gives way once the settings are open.
      expect(element.querySelector(`[data-testid="${control}"]`)).toBeNull();
    },
  );

  it('tells under the deadline field that its day is missing once save is pressed', async () => {
    const createSummoning = vi.fn(() => of({ id: 1 }));
    const { fixture, form } = setUp({ createSummoning });
    fixture.detectChanges();
    form.changeCreation();
    answer(form, 3, null);
    // Switched to yes after answer() said no, which leaves a wanted deadline without a day.
    form.summoningForm.controls.hasDateLimit.setValue(true);
    form.hasDateLimitChanged(true);
    fixture.detectChanges();
    await form.submit();
    // Renders again so that the error raised by submit() reaches the page.
    fixture.detectChanges();
    const lines = (fixture.nativeElement as HTMLElement).querySelectorAll('app-date-errors p');
    // One line exactly: a second message under the field would fail here.
    expect(Array.from(lines, (line) => line.textContent?.trim())).toEqual([
      'global.validator.required',
    ]);
    expect(createSummoning).not.toHaveBeenCalled();
  });
});
