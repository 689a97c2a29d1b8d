/*
 * Drives one answer row through its rendered buttons and checks what is sent, what is written into
 * the row's record and what is broadcast. The helper setUp renders the row with a pending answer
 * of the user's own unless a case overrides it, and takes the API methods the case needs. Replies
 * come from of and throwError, which deliver at once, so each click is fully handled before the
 * next line; detectChanges then brings the template up to date.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { SummoningActionsUserComponent } from './summoning-actions-user.component';
import type { SummoningAnswerRow } from './summoning-answers';

/**
 * The fields in row win over the defaults below, as they are spread last. The same user object
 * goes into the component and back to the case, so its changes can be checked.
 */
function setUp(row: Partial<SummoningAnswerRow>, api: Partial<Record<string, unknown>>) {
  const broadcast = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiAttendanceService, useValue: api },
      { provide: AppService, useValue: { broadcast, isServer: () => false } },
      { provide: ImagesService, useValue: { getUserImage: () => '/pic.jpg' } },
    ],
  });
  const user: SummoningAnswerRow = {
    summoningId: 9,
    confirmAttendance: 'pending',
    notes: null,
    id: 108,
    firstName: 'Lucía',
    lastName: 'Jugadora',
    isMe: true,
    inWaitList: null,
    ...row,
  };
  const fixture = TestBed.createComponent(SummoningActionsUserComponent);
  // The inputs come before the first detectChanges, because user is required and ngOnInit copies
  // its fields at that point.
  fixture.componentRef.setInput('user', user);
  fixture.componentRef.setInput('userId', user.id);
  fixture.componentRef.setInput('active', true);
  fixture.detectChanges();
  // Functions rather than values, so each call reads the DOM as it is after the latest
  // detectChanges.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const find = (id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { fixture, row: fixture.componentInstance, user, broadcast, text, find };
}

describe("a member's answer row", () => {
  // The component logs failed requests; this keeps the expected errors out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('answers, lands on the waiting list named by the answer and asks the dialog to reload', () => {
    // The reply names id 108, the row's own id, so the accepted answer counts as waiting.
    const sendConfirmation = vi.fn(() => of({ toWaitList: [108] }));
    const { fixture, row, user, broadcast, text, find } = setUp({}, { sendConfirmation });
    expect(text()).toContain('Lucía Jugadora (Yo)');
    find('answer-yes')!.click();
    fixture.detectChanges();
    expect(sendConfirmation).toHaveBeenCalledWith({ assists: true }, 108, 9);
    // The record itself has to change, not just the component's signals, because the surrounding
    // list reads the records.
    expect(user).toMatchObject({ confirmAttendance: 'accepted', inWaitList: true });
    expect(row.tag()).toEqual({ tone: 'warning', key: 'module.summoning.in_wait_list' });
    expect(broadcast).toHaveBeenCalledWith(AppEvents.reloadEventInfo, null);
    expect(find('answer-yes')).toBeNull();
  });

  it('keeps the row and alerts when the answer fails', () => {
    const sendConfirmation = vi.fn(() => throwError(() => new Error('500')));
    const { fixture, user, broadcast, find } = setUp({}, { sendConfirmation });
    find('answer-no')!.click();
    fixture.detectChanges();
    // The record is written only on success, so it still says pending and the buttons stay for
    // another try.
    expect(user.confirmAttendance).toBe('pending');
    expect(find('answer-yes')).not.toBeNull();
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger' }),
    );
    // A reload message would tell the hosts that an answer was stored.
    expect(broadcast).not.toHaveBeenCalledWith(AppEvents.reloadEventInfo, null);
  });

  it('caps a note at 120 characters with the hint; a failed send keeps the area open', () => {
    // The first send fails and the second succeeds, which covers both outcomes with one open note.
    const sendObservations = vi
      .fn()
      .mockReturnValueOnce(throwError(() => new Error('500')))
      .mockReturnValueOnce(of({}));
    const { fixture, row, user, find } = setUp(
      { confirmAttendance: 'declined', notes: 'examen', isMe: false },
      { sendObservations },
    );
    find('answer-note-toggle')!.click();
    fixture.detectChanges();
    // Calls the handler directly with 130 characters, of which the first 120 are kept.
    row.typed('x'.repeat(130));
    fixture.detectChanges();
    expect(row.observations()).toHaveLength(120);
    expect(find('answer-note-hint')).not.toBeNull();
    find('answer-note-send')!.click();
    fixture.detectChanges();
    expect(find('answer-note')).not.toBeNull();
    // This click gets through only because the failure cleared the sending flag.
    find('answer-note-send')!.click();
    fixture.detectChanges();
    // The text typed before the failure is sent again unchanged.
    expect(sendObservations).toHaveBeenLastCalledWith({ notes: 'x'.repeat(120) }, 108, 9);
    expect(find('answer-note')).toBeNull();
    expect(user.notes).toBe('x'.repeat(120));
  });

  it('after the deadline shows the state without buttons or menu', () => {
    const { fixture, find } = setUp({}, {});
    // The answer is still pending; only the window has closed, which turns the empty state into
    // the 'not' tone.
    fixture.componentRef.setInput('active', false);
    fixture.detectChanges();
    expect(find('answer-yes')).toBeNull();
    expect(find('answer-menu')).toBeNull();
    expect(find('answer-state')!.dataset['tone']).toBe('not');
  });
});
