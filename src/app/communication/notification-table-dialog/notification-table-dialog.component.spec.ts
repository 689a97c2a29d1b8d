/*
 * Covers the link validator on its own and then the dialog that notifies the rows of a table. The
 * dialog tests fake the message service and the injected table, let the startup count settle,
 * toggle the two channels and read the form's validity or the arguments sent. Toggling matters
 * because the limits on subject and link depend on the app channel. The last tests hold back the
 * answers or replace the editor service to reach cases that the default fakes pass over.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ApiMessagesService } from '@communications/messages/api-messages.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import {
  NotificationTableDialogComponent,
  linkValidator,
} from './notification-table-dialog.component';
import { PageEditorsService } from '@globals/globals.variable.editors.service';

/**
 * The address the validator compares with; in the dialog tests it comes from the faked club data.
 */
const CLUB = 'https://club1.example.org';

describe('linkValidator', () => {
  it.each([
    [true, '', null],
    [true, CLUB + '/es/news', null],
    [true, 'https://www.club1.example.org/es', null],
    [true, 'https://evil.test/?u=' + CLUB, { document: true }],
    [true, 'https://club1.example.org.evil.test/', { document: true }],
    [true, '/es/news', { document: true }],
    [false, 'https://evil.test/', null],
  ])('push %s, %s', (push, link, expected) => {
    // Both arguments are functions, so the channel and the club address can be read when a value
    // is checked instead of being fixed when the validator is made.
    const validator = linkValidator(
      () => push,
      () => CLUB,
    );
    expect(validator(new FormControl(link))).toEqual(expected);
  });
});

describe('NotificationTableDialogComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Returns right after the first change detection, while the table query may still be pending, so
  // tests that need the rows or counts await whenStable themselves.
  function setUp(
    options: {
      count?: () => Observable<unknown>;
      send?: () => Observable<unknown>;
    } = {},
  ) {
    const getUserCountNotification = vi.fn(
      options.count ?? (() => of({ userMail: [1, 2], userPush: [2] })),
    );
    const sendUserNotification = vi.fn(options.send ?? (() => of({})));
    const close = vi.fn();
    const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
    // exportData is empty until returnQuery runs, so ids reaching the count show that the dialog
    // waited for the query.
    const source = { exportData: [] as unknown[], returnQuery: vi.fn(async () => undefined) };
    source.returnQuery.mockImplementation(async () => {
      source.exportData = rows;
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'es' }),
        {
          provide: ApiMessagesService,
          useValue: { getUserCountNotification, sendUserNotification },
        },
        { provide: MatDialogRef, useValue: { close } },
        {
          provide: MAT_DIALOG_DATA,
          useValue: {
            table: { settings: () => ({ serverFiltered: true }), tableDataSource: source },
          },
        },
      ],
    });
    // Keeps a real editor from being built; the toolbar test overrides it.
    vi.spyOn(TestBed.inject(PageEditorsService), 'whenReady').mockResolvedValue(false);
    // Only clubUrl is supplied, and the cast lets this partial object stand in for the full club
    // data.
    vi.spyOn(TestBed.inject(ClubsService), 'getClubData').mockReturnValue({
      clubUrl: CLUB,
    } as never);
    const alerts: unknown[] = [];
    // Placed before createComponent, so a failure of the startup count is recorded as well.
    TestBed.inject(AppService).subscribe('showAlert', (alert) => alerts.push(alert));
    const fixture = TestBed.createComponent(NotificationTableDialogComponent);
    fixture.detectChanges();
    return {
      dialog: fixture.componentInstance,
      fixture,
      alerts,
      close,
      getUserCountNotification,
      sendUserNotification,
    };
  }

  it('counts every matching row of the server table on both channels', async () => {
    const { dialog, fixture, getUserCountNotification } = setUp();
    await fixture.whenStable();
    // Three arguments here: unlike the composer, this dialog passes no everybody flag.
    expect(getUserCountNotification).toHaveBeenCalledWith([1, 2, 3], ['email', 'push'], false);
    expect(dialog.emailCount()).toEqual([1, 2]);
    expect(dialog.pushCount()).toEqual([2]);
    expect(dialog.loadingUsers()).toBe(false);
  });

  it('with push off the subject may be 150 long; on again, 80 is too long', async () => {
    const { dialog, fixture } = setUp();
    await fixture.whenStable();
    const subject = dialog.formGroup.controls.subject;
    subject.setValue('x'.repeat(150));
    // The same 150 characters are invalid with push on and valid two lines later with push off, so
    // the toggle has to run the validators again without a new value.
    expect(subject.valid).toBe(false);
    dialog.triggerCheckboxApp(false);
    expect(subject.valid).toBe(true);
    expect(dialog.formGroup.controls.pushText.disabled).toBe(true);
    subject.setValue('x'.repeat(80));
    // 80 characters were fine while push was off; switching it on must bring the shorter limit
    // back for text already written.
    dialog.triggerCheckboxApp(true);
    expect(subject.hasError('maxlength')).toBe(true);
  });

  it('the link check follows the app channel', async () => {
    const { dialog, fixture } = setUp();
    await fixture.whenStable();
    const url = dialog.formGroup.controls.url;
    url.setValue('https://elsewhere.test/');
    expect(url.hasError('document')).toBe(true);
    // The value does not change between the checks. Only the toggle does, so it must revalidate
    // the link control as well.
    dialog.triggerCheckboxApp(false);
    expect(url.valid).toBe(true);
    dialog.triggerCheckboxApp(true);
    expect(url.hasError('document')).toBe(true);
  });

  it('both channels off disable the send', async () => {
    const { dialog, fixture, sendUserNotification } = setUp();
    await fixture.whenStable();
    dialog.triggerCheckboxApp(false);
    dialog.triggerCheckboxEmail(false);
    dialog.formGroup.controls.subject.setValue('Hello');
    expect(dialog.sendDisabled()).toBe(true);
    // Called directly, so the test does not lean on a disabled button to stop the send.
    dialog.onEndForm();
    expect(sendUserNotification).not.toHaveBeenCalled();
  });

  it('sends to the ids and closes with sended', async () => {
    const { dialog, fixture, sendUserNotification, close } = setUp();
    await fixture.whenStable();
    // With e-mail off the missing body does not hold back the send, and body goes out as an empty
    // string.
    dialog.triggerCheckboxEmail(false);
    dialog.formGroup.patchValue({ subject: 'Hello', pushText: 'Come', urlText: 'kept' });
    dialog.onEndForm();
    // The form names differ from the sent ones: pushText becomes pushBody and urlText becomes
    // linkText. The link text is passed on although e-mail is off.
    expect(sendUserNotification).toHaveBeenCalledWith(
      [1, 2, 3],
      { link: '', linkText: 'kept', subject: 'Hello', body: '', pushBody: 'Come' },
      { email: false, push: true },
      false,
    );
    expect(close).toHaveBeenCalledWith({ sended: true });
  });

  it.each([
    ['a send', 'send'],
    ['a count', 'count'],
  ] as const)('a failed %s ends its wait with a danger alert', async (_case, which) => {
    const failing = () => throwError(() => new Error('500'));
    // The computed key makes either the send or the count fail and leaves the other at its working
    // default.
    const { dialog, fixture, alerts, close } = setUp({ [which]: failing });
    await fixture.whenStable();
    if (which === 'send') {
      // Both channels are still on here, so the e-mail text is filled in as well to let the send
      // go out.
      dialog.formGroup.patchValue({ subject: 'Hello', pushText: 'Come', text: '<p>Hi</p>' });
      dialog.onEndForm();
      expect(dialog.isSubmiting()).toBe(false);
      expect(close).not.toHaveBeenCalled();
    } else {
      expect(dialog.loadingUsers()).toBe(false);
    }
    // For a failed count the alert comes from startup alone; for a failed send the count before it
    // succeeded. Either way there is exactly one.
    expect(alerts).toEqual([
      { state: 'danger', mainTitle: 'global.error.action_failed', autoHide: true },
    ]);
  });

  it('a newer count replaces the one still running', async () => {
    const answers = [new Subject<unknown>(), new Subject<unknown>()];
    let call = 0;
    // The first subject answers the startup count and the second the one started by
    // updateCheckbox.
    const { dialog, fixture } = setUp({ count: () => answers[call++] as Observable<unknown> });
    await fixture.whenStable();
    dialog.updateCheckbox(true);
    // This answer belongs to the replaced count. If it were still listened to, it would be
    // overwritten here by the next line, so the final check shows that the newer numbers are the
    // ones left standing.
    answers[0]!.next({ userMail: [9], userPush: [9] });
    answers[1]!.next({ userMail: [1], userPush: [] });
    expect(dialog.emailCount()).toEqual([1]);
  });
  it('writes the e-mail in the editor with the publications toolbar', async () => {
    const { dialog } = setUp();
    const editors = TestBed.inject(PageEditorsService);
    vi.spyOn(editors, 'whenReady').mockResolvedValue(true);
    // A null editor ends the mounting there, which is enough to see which toolbar was asked for.
    const mount = vi.fn(() => null);
    const publications = vi.spyOn(editors, 'publications').mockReturnValue(mount);
    const reduced = vi.spyOn(editors, 'reduced').mockReturnValue(mount);
    // The cast gets at a method the public type does not offer, and calling it directly avoids
    // depending on when the dialog mounts by itself.
    await (dialog as unknown as { mountEditor(): Promise<void> }).mountEditor();
    expect(mount).toHaveBeenCalled();
    expect(publications).toHaveBeenCalledWith(false);
    expect(reduced).not.toHaveBeenCalled();
  });
});
