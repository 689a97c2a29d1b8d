/*
 * Opens the attendance dialog with faked services and checks what it shows, saves and returns. One
 * helper builds a row and another renders the dialog around a list of rows and hands back its
 * fakes, so a test can follow a mark from the form to the save call and back onto the row. The
 * last block renders the priority confirmation by itself and checks its browser classes.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { BrowserDevice } from '@core/platform/browser-device';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { AttendaceService } from '@app/calendar/attendace.service';
import type { AssistanceUser } from '@app/calendar/game-assistance/assistance-lists';
import { AttendanceEditDialogComponent, entryName } from './attendance-edit-dialog.component';
import { PriorityConfirmationComponent } from './priority-confirmation.component';

/**
 * The override is shallow: a `user` given by a test replaces the whole user object, which is how a
 * case drops the second surname.
 */
const row = (over: Partial<AssistanceUser> = {}): AssistanceUser =>
  ({
    id: 5,
    selected: false,
    fullName: 'Ana Gómez',
    faultType: null,
    notes: null,
    image: { url: '' },
    user: { firstName: 'Ana', lastName: 'Gómez', secondSurname: 'Ruiz' },
    player: null,
    ...over,
  }) as AssistanceUser;

/**
 * `phone` is the one kind for which the fake device answers yes; null matches neither "ios" nor
 * "android". The default type is not "game", so a save takes the summoning path.
 */
function open(rows: AssistanceUser[], phone: string | null = null, type = 'training') {
  const close = vi.fn();
  // Resolves, so the save succeeds and the dialog goes on to update its rows and close.
  const takeAttendaceSummoning = vi.fn(async () => ({}));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: MatDialogRef, useValue: { close } },
      {
        provide: MAT_DIALOG_DATA,
        useValue: {
          eventData: {
            type,
            teamId: 3,
            eventId: 'ev1',
            summoned: { allSelected: false, indeterminate: false, users: rows },
          },
          type: 'editFromTraining',
          hasSummoning: true,
          summoningId: 9,
        },
      },
      { provide: ApiAttendanceService, useValue: {} },
      { provide: AttendaceService, useValue: { takeAttendaceSummoning } },
      { provide: BrowserDevice, useValue: { is: (kind: string) => kind === phone } },
    ],
  });
  const fixture = TestBed.createComponent(AttendanceEditDialogComponent);
  // Renders the template; before this call the element has no entries to query.
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement, close, takeAttendaceSummoning };
}

describe('the attendance dialog', () => {
  // The default user has the second surname Ruiz, while fullName lacks it. The result therefore
  // shows whether the name was joined from its parts or, without player data, taken from fullName.
  it.each([
    ['a shirt number', { player: { number: 7 } }, '7 · Ana Gómez Ruiz'],
    ['player data without a number', { player: { number: null } }, 'Ana Gómez Ruiz'],
    [
      'no second surname',
      { player: { number: 4 }, user: { firstName: 'Ana', lastName: 'Gómez' } },
      '4 · Ana Gómez',
    ],
    ['no player data', { player: null }, 'Ana Gómez'],
  ])('names an entry with %s', (_label, over, name) => {
    expect(entryName(row(over as Partial<AssistanceUser>))).toBe(name);
  });

  it('shows a player entry its position under the name, and none without player data', () => {
    const { element } = open([
      row({ id: 1, player: { number: 7, position: 'global.positions.player.goalkeeper' } }),
      row({ id: 2, player: null }),
    ]);
    // Relies on the entries being rendered in the order of the rows given.
    const [player, other] = Array.from(
      element.querySelectorAll('[data-testid="attendance-entry"]'),
    );
    // No translations are provided, so the pipe returns the key and the key is what is compared.
    expect(
      player.querySelector('[data-testid="attendance-entry-position"]')?.textContent?.trim(),
    ).toBe('global.positions.player.goalkeeper');
    expect(other.querySelector('[data-testid="attendance-entry-position"]')).toBeNull();
  });

  // Both classes are checked in every row, so a wrong extra class fails as well as a missing one.
  it.each([
    ['ios', 'ios-browser'],
    ['android', 'android-browser'],
    [null, null],
  ] as const)('in a %s browser its content carries %s', (phone, kind) => {
    const { element } = open([row()], phone);
    const content = element.querySelector('mat-dialog-content');
    expect(content?.classList.contains('ios-browser')).toBe(kind === 'ios-browser');
    expect(content?.classList.contains('android-browser')).toBe(kind === 'android-browser');
  });

  // Lateness still counts as attendance; the other four reasons, justified or not, are saved as
  // absence.
  it.each([
    ['assits', true],
    ['late', true],
    ['justify', false],
    ['lesion', false],
    ['sick', false],
    ['notjustify', false],
  ] as const)('saves %s as attended %s and leaves the mark on the row', async (mark, attended) => {
    // Kept in a variable because the dialog works on this very object, and the test later looks
    // for the mark on it.
    const member = row();
    const { fixture, close, takeAttendaceSummoning } = open([member]);
    const dialog = fixture.componentInstance;
    // Sets the form control directly, without the radio group's change event. That is enough here,
    // since the save reads the forms and not the marks shown in the headers.
    dialog.playerForms[0].controls.faultType.setValue(mark);
    await dialog.onSubmitPlayers();
    // The row's null notes pass through the form as an empty string and must reach the service as
    // null again. "ev1" and 3 are the event and team of the dialog data.
    expect(takeAttendaceSummoning).toHaveBeenCalledWith(
      false,
      { summoned: [{ userId: 5, attendance: attended, faultType: mark, notes: null }] },
      'ev1',
      3,
    );
    expect(member.faultType).toBe(mark);
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ summoned: expect.any(Array) }));
  });
});

describe('leaving the attendance dialog', () => {
  // Two ways out that must behave alike: the control in the head and the first button of the
  // action bar.
  it.each([
    ['its close control', '[data-testid="attendance-close"]'],
    ['its cancel button', 'mat-dialog-actions button:first-child'],
  ])('by %s closes it without a result or a save', (_label, css) => {
    const { element, close, takeAttendaceSummoning } = open([row()]);
    (element.querySelector(css) as HTMLButtonElement).click();
    // Demands a call with no argument at all, which is how leaving differs from a save, whose
    // close carries the marks.
    expect(close).toHaveBeenCalledWith();
    expect(takeAttendaceSummoning).not.toHaveBeenCalled();
  });
});

describe('the priority confirmation', () => {
  it.each([
    ['ios', 'ios-browser'],
    ['android', 'android-browser'],
    [null, null],
  ] as const)('in a %s browser its content carries %s', (phone, kind) => {
    // Sets up its own providers, because the helper above creates the other dialog.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: MatDialogRef, useValue: { close: vi.fn() } },
        { provide: MAT_DIALOG_DATA, useValue: { user: 'Ana Gómez' } },
        { provide: BrowserDevice, useValue: { is: (k: string) => k === phone } },
      ],
    });
    const fixture = TestBed.createComponent(PriorityConfirmationComponent);
    fixture.detectChanges();
    // The same class rule as in the attendance dialog, checked on this component's own content
    // element.
    const content = (fixture.nativeElement as HTMLElement).querySelector('mat-dialog-content');
    expect(content?.classList.contains('ios-browser')).toBe(kind === 'ios-browser');
    expect(content?.classList.contains('android-browser')).toBe(kind === 'android-browser');
  });
});
