/*
 * Drives the real composer component through its public methods and form controls, with the
 * message, user, auth and modal services replaced by fakes. setUp builds the component for one set
 * of options and hands back the composer together with the spies, so a test acts on the composer
 * and then reads what was counted, sent, alerted or dismissed. The fakes answer synchronously by
 * default, which is why many checks can follow an action without a wait. The desktop flag splits
 * the behaviour: choices apply at once there, while on a phone they go through the sheet and need
 * confirming.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ApiMessagesService } from '@communications/messages/api-messages.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { ModalEvents } from '@core/services/modals/modal-events';
import { ModalService } from '@core/services/modals/modal.service';
import { TamrokModalDownComponent } from '@shared/components/tamrok-modal-down/tamrok-modal-down.component';
import type { ComposerData } from './composer-model';
import { NotificationComposerComponent } from './notification-composer.component';
import { PageEditorsService } from '@globals/globals.variable.editors.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * Anything left out takes setUp's default: role ADM, a desktop, no gallery permission, and answers
 * that succeed. Without data the composer starts with nobody picked and asks for no count.
 */
interface Options {
  roles?: string[];
  data?: ComposerData;
  send?: () => Observable<unknown>;
  count?: () => Observable<unknown>;
  desktop?: boolean;
  gallery?: boolean;
}

/**
 * With serverFiltered the rows are not in exportData until returnQuery has run, so a test sees
 * them only if the composer awaited the query. Otherwise they are there from the start.
 */
function table(rows: { id: number }[], serverFiltered = false) {
  const source = { exportData: [] as unknown[], returnQuery: vi.fn(async () => undefined) };
  // The implementation is set after source exists because it writes back into that same object.
  source.returnQuery.mockImplementation(async () => {
    source.exportData = rows;
  });
  if (!serverFiltered) source.exportData = rows;
  return { settings: () => ({ serverFiltered }), tableDataSource: source };
}

/**
 * The order matters: providers first, then the spies on injected services, then the component,
 * then its input, and last the first change detection, which runs ngOnInit and so start.
 */
async function setUp(options: Options = {}) {
  const roles = options.roles ?? ['ADM'];
  // Id 2 is in both lists on purpose of the numbers: four entries, three distinct users.
  const getUserCountNotification = vi.fn(
    options.count ?? (() => of({ userMail: [1, 2], userPush: [2, 3] })),
  );
  // The typed parameter lets a test read the sent body from mock.calls.
  const newNotification = vi.fn<(body: unknown) => Observable<unknown>>(
    options.send ?? (() => of({ id: 1 })),
  );
  // Gives back one user per id asked for, in the same order and with repeats kept, so the picked
  // ids mirror the request.
  const getUsersNotifPermissions = vi.fn((ids: unknown[]) =>
    of(ids.map((id) => ({ id, firstName: 'User ' + String(id) }))),
  );
  // It has to return a promise, since the composer chains catch on the result of dismiss.
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ lang: 'es' }),
      { provide: ApiMessagesService, useValue: { getUserCountNotification, newNotification } },
      {
        provide: ApiUsersService,
        useValue: { getUsersNotifPermissions, usersSearchNotif: () => of([]) },
      },
      {
        provide: AuthService,
        useValue: {
          hasSomeRole: (codes: string[]) => codes.some((code) => roles.includes(code)),
          // GAL is the one permission a test can grant; any other key is refused.
          hasPermission: (key: string) => key === 'GAL' && options.gallery === true,
          getMe: () => null,
        },
      },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  // An editor service that is never ready makes mountEditor stop after its first await, so these
  // tests build no real editor in the page.
  vi.spyOn(TestBed.inject(PageEditorsService), 'whenReady').mockResolvedValue(false);
  // The property is a getter, hence the 'get' argument. It is replaced before the component
  // exists, so the constructor and ngOnInit already meet the chosen layout.
  vi.spyOn(TestBed.inject(DeviceLayoutService), 'desktop', 'get').mockReturnValue(
    options.desktop ?? true,
  );
  const alerts: unknown[] = [];
  // Subscribing before the component is created also catches alerts raised while it starts.
  TestBed.inject(AppService).subscribe('showAlert', (alert) => alerts.push(alert));
  const fixture = TestBed.createComponent(NotificationComposerComponent);
  if (options.data) fixture.componentRef.setInput('data', options.data);
  fixture.detectChanges();
  // With a server table, start is still awaiting returnQuery after the first pass; the wait lets
  // it finish before a test looks at the picked ids.
  await fixture.whenStable();
  const composer = fixture.componentInstance;
  return {
    composer,
    fixture,
    alerts,
    dismiss,
    getUserCountNotification,
    newNotification,
    getUsersNotifPermissions,
  };
}

/**
 * patchValue leaves the controls that are not named as they were, and it does not mark the form
 * dirty as typing would.
 */
function write(composer: NotificationComposerComponent, value: Record<string, string>) {
  composer.notificationForm.patchValue(value);
}

describe('NotificationComposerComponent', () => {
  // Destroys the fixture, which runs the composer's destroy callbacks and clears its editor timer,
  // and lets the next setUp configure its own providers.
  afterEach(() => TestBed.resetTestingModule());

  it('everyone counts at once with allUsers and no ids, and loads no users', async () => {
    const { composer, getUserCountNotification, getUsersNotifPermissions } = await setUp({
      data: { table: table([{ id: 1 }]), everyOne: true },
    });
    // The row with id 1 is in the table, yet start skips loadPicked once everybody is on.
    expect(getUsersNotifPermissions).not.toHaveBeenCalled();
    // The arguments are the ids, the channels of the starting type 'both', the force flag and the
    // everybody flag.
    expect(getUserCountNotification).toHaveBeenCalledWith([], ['email', 'push'], false, true);
    expect(composer.everyBody()).toBe(true);
    expect(composer.forbiddenUsers()).toBe(3);
  });

  // The names are the test ids expected in document order. Everyone leaves no row for adding
  // receivers, and nobody picked leaves no summary.
  it.each<[string, ComposerData, string[]]>([
    ['nobody picked', { table: table([]), everyOne: false }, ['composer-add-receivers']],
    [
      'picked members',
      { table: table([]), everyOne: false, someIds: [4, 5] },
      ['composer-summary', 'composer-add-receivers'],
    ],
    ['everyone', { table: table([{ id: 1 }]), everyOne: true }, ['composer-summary']],
  ])('the recipients rows with %s', async (_name, data, rows) => {
    const { fixture } = await setUp({ data });
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const shown = [
      ...element.querySelectorAll(
        '[data-testid="composer-summary"], [data-testid="composer-add-receivers"]',
      ),
    ].map((row) => row.getAttribute('data-testid'));
    expect(shown).toEqual(rows);
  });

  it('everyone from a sender who may not address everyone becomes the rows', async () => {
    // COO is expected not to be enough for addressing everyone, so everyOne is dropped and the ids
    // come from the table's exportData instead.
    const { composer, getUserCountNotification } = await setUp({
      roles: ['COO'],
      data: { table: table([{ id: 7 }, { id: 8 }]), everyOne: true },
    });
    expect(composer.everyBody()).toBe(false);
    expect(composer.selectedIds).toEqual([7, 8]);
    // The last call is the one checked because a count is asked for when the users arrive and
    // again at the end of start.
    expect(getUserCountNotification).toHaveBeenLastCalledWith(
      [7, 8],
      ['email', 'push'],
      false,
      false,
    );
  });

  it('a server table hands every matching row, not only the page', async () => {
    const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const source = table(rows, true);
    const { composer } = await setUp({ data: { table: source, everyOne: false } });
    // exportData was empty before this query, so the ids 1, 2 and 3 can only come from awaiting
    // it.
    expect(source.tableDataSource.returnQuery).toHaveBeenCalled();
    expect(composer.selectedIds).toEqual([1, 2, 3]);
  });

  it('the payers of the selection are asked for as they stand', async () => {
    const { getUsersNotifPermissions } = await setUp({
      data: { table: table([]), everyOne: false, someIds: [4, 5, 4] },
    });
    // The repeated 4 must reach the service: the composer does not remove duplicates before
    // asking.
    expect(getUsersNotifPermissions).toHaveBeenCalledWith([4, 5, 4]);
  });

  // The third value of a case names the control that has to block the send. For e-mail the subject
  // is filled but 51 characters long, so it fails on length rather than on being empty.
  it.each([
    ['push', { subject: 'Hi', pushText: '' }, 'pushText'],
    ['both', { subject: 'Hi', body: '<p>Body</p>', pushText: '' }, 'pushText'],
    ['email', { subject: 'x'.repeat(51), body: '<p>Body</p>' }, 'subject'],
  ] as const)('channel %s with a missing field is not sent', async (type, value, field) => {
    const { composer, newNotification } = await setUp({
      data: { table: table([{ id: 1 }]), everyOne: false },
    });
    composer.changeTypeResponsive(type);
    write(composer, value);
    await composer.save();
    expect(newNotification).not.toHaveBeenCalled();
    // Touched matters as much as invalid, because shows() reports an error only on a touched
    // field.
    expect(composer.notificationForm.controls[field].touched).toBe(true);
    expect(composer.notificationForm.controls[field].invalid).toBe(true);
  });

  it('a push is sent with its title and text, then the success view hands back a result', async () => {
    const { composer, newNotification, dismiss } = await setUp({
      data: { table: table([{ id: 1 }]), everyOne: false },
    });
    // Choosing push disables the body and link text controls, so leaving them empty does not make
    // the form invalid.
    composer.changeTypeResponsive('push');
    write(composer, { subject: 'Hi', pushText: 'Come at 6' });
    await composer.save();
    expect(newNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        channel: ['push'],
        push: { title: 'Hi', body: 'Come at 6' },
        userIds: [1],
        allUsers: false,
      }),
    );
    // objectContaining would let an extra key through, so the missing e-mail part needs its own
    // check.
    expect(newNotification.mock.calls[0]?.[0]).not.toHaveProperty('email');
    expect(composer.activeView()).toBe('success');
    // Without an argument mainAction takes the active view, here 'success', and closes with the
    // result that tells the openers to refresh.
    composer.mainAction();
    expect(dismiss).toHaveBeenCalledWith({ sended: true });
  });

  it('a failed send alerts danger and keeps the text', async () => {
    const { composer, alerts } = await setUp({
      send: () => throwError(() => new Error('500')),
      data: { table: table([{ id: 1 }]), everyOne: false },
    });
    composer.changeTypeResponsive('push');
    write(composer, { subject: 'Hi', pushText: 'Come at 6' });
    await composer.save();
    // Comparing the whole list also proves that one failure raises one alert and not two.
    expect(alerts).toEqual([
      { state: 'danger', mainTitle: 'global.error.action_failed', autoHide: true },
    ]);
    expect(composer.isSubmitted()).toBe(false);
    expect(composer.activeView()).toBe('main');
    expect(composer.notificationForm.controls.pushText.value).toBe('Come at 6');
  });

  it('a failed count keeps the last numbers; closing hands nothing back', async () => {
    // Read on each call of the fake, so the count made during setUp succeeds and the later one
    // fails.
    let fail = false;
    const { composer, dismiss } = await setUp({
      count: () =>
        fail ? throwError(() => new Error('500')) : of({ userMail: [1], userPush: [] }),
      data: { table: table([{ id: 1 }]), everyOne: false },
    });
    fail = true;
    // The change reaches the service through the force listener set up in buildForm.
    composer.notificationForm.controls.force.setValue(true);
    expect(composer.userMail()).toEqual([1]);
    composer.close();
    // No argument at all: an opener can tell a plain close from a send by the missing result.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('choosing everybody empties the picked users', async () => {
    const { composer, getUserCountNotification } = await setUp({
      data: { table: table([{ id: 1 }, { id: 2 }]), everyOne: false },
    });
    // On a desktop the valueChanges listener applies this at once; no main action is needed.
    composer.filterform.controls.everybody.setValue('yes');
    expect(composer.selectedIds).toEqual([]);
    expect(getUserCountNotification).toHaveBeenLastCalledWith([], ['email', 'push'], false, true);
  });

  it('the picked list marks the filter it shows, and a press moves the mark', async () => {
    const { composer, fixture } = await setUp({
      data: { table: table([]), everyOne: false, someIds: [4, 5] },
    });
    composer.changeView('selected');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const checked = () =>
      [...element.querySelectorAll('.filters [role=radio]')].map((button) =>
        button.getAttribute('aria-checked'),
      );
    // The first filter is marked on opening. The press below is on index 2, so the mark has to end
    // up third and leave the first.
    expect(checked()).toEqual(['true', 'false', 'false']);
    element.querySelectorAll<HTMLButtonElement>('.filters [role=radio]')[2].click();
    fixture.detectChanges();
    expect(checked()).toEqual(['false', 'false', 'true']);
  });

  describe('on a phone', () => {
    async function phone() {
      const set = await setUp({
        desktop: false,
        data: { table: table([{ id: 1 }]), everyOne: false },
      });
      // Looked up anew on each call, so a test reads the sheet as it stands after the latest
      // change detection.
      const sheet = () =>
        set.fixture.debugElement.query(
          (node) => node.componentInstance instanceof TamrokModalDownComponent,
        )?.componentInstance as TamrokModalDownComponent;
      return { ...set, sheet };
    }

    it('keeps the form in the frame and opens every other view in the sheet', async () => {
      const { composer, fixture, sheet } = await phone();
      composer.changeType();
      // The sheet is opened by an effect, so it needs a change detection pass after the view has
      // changed.
      fixture.detectChanges();
      expect(composer.frameView()).toBe('main');
      expect(composer.sheetView()).toBe('notifType');
      expect(sheet().id()).toBe('notif-actions');
      expect(sheet().isModalOpen()).toBe(true);
      composer.typeform.controls.type.setValue('push');
      // This applies the type held in typeform and returns to 'main'; the sheet itself closes only
      // in the pass that follows.
      composer.mainAction('notifType');
      fixture.detectChanges();
      expect(composer.currentType()).toBe('push');
      expect(composer.sheetView()).toBeNull();
      expect(sheet().isModalOpen()).toBe(false);
    });

    it('a sheet swiped away goes back to the form without applying the choice', async () => {
      const { composer, fixture } = await phone();
      composer.changeType();
      fixture.detectChanges();
      composer.typeform.controls.type.setValue('email');
      // The broadcast stands for the swipe. sheetDismissed runs synchronously and puts the control
      // back from 'email' to the current type 'both'.
      TestBed.inject(ModalService).broadcast(ModalEvents.closeModalDown);
      expect(composer.activeView()).toBe('main');
      expect(composer.currentType()).toBe('both');
      expect(composer.typeform.controls.type.value).toBe('both');
    });

    it('the gallery stays in the frame', async () => {
      const { composer } = await phone();
      // Set directly, the way selectPrimaryImage does it, rather than through changeView.
      composer.activeView.set('gallery');
      expect(composer.frameView()).toBe('gallery');
      expect(composer.sheetView()).toBeNull();
    });
  });
  it.each([
    ['with the gallery permission, the page editor with the small toolbar', true],
    ['without it, the simple editor', false],
  ])('the e-mail body is written, %s', async (_, gallery) => {
    const { composer } = await setUp({ gallery });
    const editors = TestBed.inject(PageEditorsService);
    // Overrides the false given in setUp, so that mountEditor gets as far as choosing an editor.
    vi.spyOn(editors, 'whenReady').mockResolvedValue(true);
    // Returning null ends mountEditor right after the choice, before it would listen for text
    // changes.
    const mount = vi.fn(() => null);
    const page = vi.spyOn(editors, 'page').mockReturnValue(mount);
    const simple = vi.spyOn(editors, 'simple').mockReturnValue(mount);
    const reduced = vi.spyOn(editors, 'reduced').mockReturnValue(mount);
    // The cast reaches a protected method, and calling it directly avoids waiting for the mount
    // timer. The starting view 'main' and type 'both' let it pass its first check.
    await (composer as unknown as { mountEditor(): Promise<void> }).mountEditor();
    expect(mount).toHaveBeenCalled();
    expect(reduced).not.toHaveBeenCalled();
    if (gallery) {
      expect(page).toHaveBeenCalledWith('pageXS', expect.anything(), expect.any(String), false);
      expect(simple).not.toHaveBeenCalled();
    } else {
      expect(simple).toHaveBeenCalledWith(false);
      expect(page).not.toHaveBeenCalled();
    }
  });
});
