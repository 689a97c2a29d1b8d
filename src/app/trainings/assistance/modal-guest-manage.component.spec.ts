/*
 * Drives the guest dialog through its rendered buttons, with the real event services and a fake
 * attendance service. A click on save travels as a club event to the guest management inside the
 * dialog, which calls the service; the outcome is seen in the recorded events, the alerts, the
 * dialog's close and the state of the button. The observable passed to open decides when and how a
 * save ends.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { AppEvents, ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { ImagesService } from '@communications/images/images.service';
import type { Summoning } from '@app/calendar/summoning.model';
import { ModalGuestManageComponent } from './modal-guest-manage.component';

const summoning = {
  id: 7,
  organizers: [{ userId: 105, attendance: 'pending', user: { firstName: 'Coa', lastName: 'Ch' } }],
  summoned: [{ userId: 4300, attendance: 'accepted', user: { firstName: 'Clara', lastName: 'C' } }],
  notSummoned: [],
} as unknown as Summoning;

/**
 * Builds the dialog without rendering it: the caller runs the first detectChanges, so the state
 * before it can be checked. The save function is called for each request and returns the
 * observable that stands for the server's answer.
 */
function open(save: () => unknown) {
  const close = vi.fn();
  const saveSummoningPeople = vi.fn(save);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: MatDialogRef, useValue: { close } },
      {
        provide: MAT_DIALOG_DATA,
        useValue: { canRole: true, summoning, event: { id: 'g1' }, teamId: 3, type: 'game' },
      },
      { provide: ApiAttendanceService, useValue: { saveSummoningPeople } },
      {
        provide: ImagesService,
        useValue: { getUserClubLogoThumbnailUrl: (id: number) => `p/${id}` },
      },
      { provide: ModalService, useValue: { openModalLegacy: vi.fn() } },
    ],
  });
  const sent: string[] = [];
  const clubs = TestBed.inject(ClubsService);
  // These listeners are attached before the component is created, so that nothing it broadcasts is
  // missed, and the array keeps the order of the events.
  for (const name of [ClubEvents.submitGuests, ClubEvents.updateGameSum]) {
    clubs.subscribe(name, () => sent.push(name));
  }
  const alerts: unknown[] = [];
  TestBed.inject(AppService).subscribe(AppEvents.showAlert, (payload) => alerts.push(payload));
  const fixture = TestBed.createComponent(ModalGuestManageComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Looked up again on each call, so a test reads the button as it is after the latest render.
  const saveButton = () =>
    element.querySelector('[data-testid="guest-dialog-save"]') as HTMLButtonElement;
  return { fixture, element, close, saveSummoningPeople, sent, alerts, saveButton };
}

describe('the guest management dialog', () => {
  it('keeps save off until the lists are ready, saves them and closes once they are saved', async () => {
    // A Subject holds the save open until the test answers, which makes the busy state in between
    // observable.
    const answer = new Subject<Summoning>();
    const { fixture, close, saveSummoningPeople, sent, saveButton } = open(() => answer);
    expect(fixture.componentInstance.loading()).toBe(true);
    fixture.detectChanges();
    // The first render creates the guest management; loading changes only through the isLoading
    // event, so an enabled button proves that a falsy value arrived.
    expect(saveButton().disabled).toBe(false);

    saveButton().click();
    fixture.detectChanges();
    // The call-up names no main organizer, so the first one, 105, takes the role. The second
    // argument is the call-up's id.
    expect(saveSummoningPeople).toHaveBeenCalledWith(
      expect.objectContaining({ organizers: [105], mainOrganizer: 105, usersSummoned: [4300] }),
      7,
    );
    // Busy while the save is on its way: the button cannot send it twice.
    expect(saveButton().disabled).toBe(true);
    expect(close).not.toHaveBeenCalled();

    answer.next({ ...summoning });
    answer.complete();
    await fixture.whenStable();
    expect(close).toHaveBeenCalled();
    // The button's own submit event comes first; the game update follows.
    expect(sent).toEqual([ClubEvents.submitGuests, ClubEvents.updateGameSum]);
  });

  it('stays open with save back on and alerts when the save fails', async () => {
    const failure = new Subject<Summoning>();
    const { fixture, close, alerts, saveButton } = open(() => failure);
    fixture.detectChanges();
    saveButton().click();
    // Erroring the Subject ends the pending save as a failed request would.
    failure.error(new Error('500'));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(close).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
    expect(saveButton().disabled).toBe(false);
  });

  it('repeats its title beside the footer buttons', () => {
    const { fixture, element } = open(() => of(summoning));
    fixture.detectChanges();
    expect(
      element.querySelector('mat-dialog-actions .training-dialog__caption')?.textContent?.trim(),
    ).toBe('module.summoning.manage_guests');
  });

  it.each([
    ['its close control', '.training-dialog__close'],
    ['its cancel button', 'mat-dialog-actions button:first-child'],
  ])('closed by %s saves nothing', (_label, css) => {
    const { fixture, element, close, saveSummoningPeople, sent } = open(() => of(summoning));
    fixture.detectChanges();
    (element.querySelector(css) as HTMLButtonElement).click();
    expect(close).toHaveBeenCalled();
    // No submit event may be sent either, because that event is what starts a save.
    expect(sent).toEqual([]);
    expect(saveSummoningPeople).not.toHaveBeenCalled();
  });
});
