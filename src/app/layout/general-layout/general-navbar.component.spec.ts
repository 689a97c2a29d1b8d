/*
 * Checks what the older layout's navbar offers to different visitors and how it answers messages
 * from the rest of the program. A helper renders it for a signed-in user with chosen roles and
 * permissions, while the dialog, modal, popover and form-count services are replaced by fakes. The
 * tests then click a button or broadcast a message and read the component's signals, the page or
 * the fakes' calls. The describe, it, expect and vi used here are not imported, so the runner must
 * provide them as globals.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { ApiInscriptionsService } from '../../communications/inscriptions/api-inscriptions.service';
import { StorageService } from '../../core/services/storage/storage.service';
import { RegistrationsRequestsService } from '../../registration-requests/registrations-requests.service';
import { AuthService } from '../../core/services/auth/auth.service';
import { NotifyDialogComponent } from '../../communication/notify-dialog/notify-dialog.component';
import { AppService } from '../../core/services/app/app.service';
import type { ClubLanguage } from '../../core/services/clubs/club.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { PopoverController } from '@core/services/modals/popover-controller';
import { ModalService } from '../../core/services/modals/modal.service';
import { GeneralNavbarComponent } from './general-navbar.component';

/**
 * activeForms is the number the faked form count answers, and permissions lists the keys for which
 * hasPermission returns true. The user is signed in for all the roles, "anyone else" included.
 */
async function render(
  roles: { admin: boolean; editor: boolean },
  activeForms = 0,
  permissions: string[] = [],
) {
  const open = vi.fn();
  const openModal = vi.fn().mockResolvedValue({});
  // Answers synchronously through of(), so a test can check the count right after a broadcast
  // without waiting.
  const count = vi.fn(() => of(activeForms));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService({ lang: 'es' }),
      { provide: ApiClubsService, useValue: { getImagesFromClub: () => of({}) } },
      { provide: MatDialog, useValue: { open } },
      { provide: ApiInscriptionsService, useValue: { getInscriptionsActiveNew: count } },
      { provide: PopoverController, useValue: { getTop: async () => undefined } },
      { provide: ModalService, useValue: { openModal } },
    ],
  });
  const auth = TestBed.inject(AuthService);
  // The spies are set before the component is created, so whatever it asks of the session while
  // being built or first drawn already gets these answers.
  vi.spyOn(auth, 'isLoggedIn').mockReturnValue(true);
  vi.spyOn(auth, 'isClubAdministrator').mockReturnValue(roles.admin);
  vi.spyOn(auth, 'isClubEditor').mockReturnValue(roles.editor);
  vi.spyOn(auth, 'hasPermission').mockImplementation((key) => permissions.includes(key));
  const fixture = TestBed.createComponent(GeneralNavbarComponent);
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, open, openModal, count, fixture };
}

describe('GeneralNavbarComponent', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    // Needed besides the reset of the test bed: one test spies on ClubsService.prototype, which
    // outlives the injector and would leak its language list into later tests.
    vi.restoreAllMocks();
  });

  it.each([
    ['an administrator', { admin: true, editor: false }, true],
    ['an editor', { admin: false, editor: true }, true],
    ['anyone else', { admin: false, editor: false }, false],
  ])('offers %s the page push: %s', async (_case, roles, shown) => {
    const { element, open } = await render(roles);
    const button = element.querySelector<HTMLButtonElement>('[data-testid="navbar-notify"]');
    expect(!!button).toBe(shown);
    // Without the button there is nothing to click, so the row for anyone else ends here.
    if (!button) return;
    button.click();
    // The dialog is not expected to open within the click itself, so the test waits for the call.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(open).toHaveBeenCalledWith(
      NotifyDialogComponent,
      expect.objectContaining({ panelClass: 'modal-lg' }),
    );
  });

  it('counts the open registration forms when one opens or goes, and reads the menus again at home', async () => {
    const { count, fixture } = await render({ admin: true, editor: false }, 2);
    const navbar = fixture.componentInstance;
    // The registrations entry starts hidden, so its change to shown comes from the count of 2. The
    // news entry is there to prove that other entries are left as they were.
    navbar.topMenu.set([
      { title: 'Inscripciones', show: false },
      { title: 'Noticias', show: true },
    ]);
    const bus = TestBed.inject(RegistrationsRequestsService);
    bus.broadcast('add', {});
    expect(count).toHaveBeenCalledWith(true);
    expect(navbar.inscriptions()).toBe(2);
    expect(navbar.topMenu()).toEqual([
      { title: 'Inscripciones', show: true },
      { title: 'Noticias', show: true },
    ]);

    const storage = TestBed.inject(StorageService);
    // A value is planted under the menu key so that its disappearance shows that the cached menu
    // was dropped. No navigation has taken place, so the router is still at its root address.
    storage.set('menu_top_loaded', 'cached');
    bus.broadcast('update', {});
    expect(storage.get('menu_top_loaded')).toBeFalsy();
    // One call for "add" and one for "update". The total also rules out a count made while the
    // navbar was rendered.
    expect(count).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['tasks are pending', 2, 0],
    ['no task is pending', 0, 1],
  ])(
    'the bell opens the notices panel below it, on the tasks when %s',
    async (_case, undone, tab) => {
      const { element, fixture } = await render({ admin: false, editor: false });
      const navbar = fixture.componentInstance;
      // With 2 undone tasks the panel opens on tab 0, and with none on tab 1. Unread notices are
      // set to 0 in both rows, so the tasks alone make the difference.
      navbar.taskNumber.set(undone);
      navbar.notificationNumber.set(0);
      element.querySelector<HTMLButtonElement>('[data-testid="navbar-notices"]')!.click();
      await vi.waitFor(() => {
        // Changes are detected inside the wait because the panel appears some time after the
        // click; without it the element would not be drawn however long the test waited.
        fixture.detectChanges();
        expect(element.querySelector('.notices-menu app-notifications-panel')).toBeTruthy();
      });
      expect(navbar.noticesInputs()).toEqual({ selectedTab: tab, navbarTop: true });

      // Any part of the program can close the panel by this message. One detection pass is enough
      // here, as closing is expected to take effect at once.
      TestBed.inject(AppService).broadcast('closeNoticesMenu', null);
      fixture.detectChanges();
      expect(element.querySelector('.notices-menu')).toBeNull();
    },
  );

  it.each([
    ['a language the club has active', 'EN', 'en'],
    ['a language the club does not have active', 'fr', null],
  ])('a forced switch to %s', async (_case, code, chosen) => {
    const languages = [
      { id: 1, languageCode: 'es', active: true, language: { code: 'es' } },
      { id: 2, languageCode: 'en', active: true, language: { code: 'en' } },
      { id: 3, languageCode: 'fr', active: false, language: { code: 'fr' } },
    ] as ClubLanguage[];
    // Spying on the prototype before rendering covers calls made while the service and the navbar
    // are being created, when there is no instance to spy on yet.
    vi.spyOn(ClubsService.prototype, 'getClubLanguages').mockReturnValue(languages);
    await render({ admin: false, editor: false });
    const app = TestBed.inject(AppService);
    const sent: unknown[] = [];
    const listening = app.subscribe('changeLanguage', (payload) => sent.push(payload));
    // The code is sent in lower case, so "EN" in the table arrives as "en" and matches the active
    // entry. "fr" is in the list but inactive.
    app.broadcast('changeForceLanguage', code.toLowerCase());
    listening.unsubscribe();
    // Expects exactly one changeLanguage message for the active language and none at all for the
    // inactive one, so a refused switch stays silent.
    expect(
      sent.map((payload) => (payload as { language: ClubLanguage }).language.languageCode),
    ).toEqual(chosen ? [chosen] : []);
  });

  it.each([
    [3, 2, 1, '4'],
    [1, 3, 5, '3'],
    [4, 2, 'all', '2'],
  ] as const)(
    '%s unread and %s undone, %s read: the bell shows %s',
    async (unread, undone, read, badge) => {
      const { fixture } = await render({ admin: false, editor: false });
      const navbar = fixture.componentInstance;
      navbar.notificationNumber.set(unread);
      navbar.taskNumber.set(undone);
      // Read notices lower the unread count but not the tasks: 3 unread less 1 read plus 2 undone
      // gives 4. Reading 5 of 1 stops at zero and leaves the 3 tasks, and "all" clears the 4
      // unread and leaves 2. The badge is text, hence the quoted numbers.
      TestBed.inject(AppService).broadcast('read-notifications', read);
      expect(navbar.noticesBadge()).toBe(badge);
    },
  );

  it('a member allowed to publish writes a news item in the editor, without a trip to the back office', async () => {
    // The user holds neither role, so the "PUB" permission alone must bring up the publish button.
    const { element, openModal } = await render({ admin: false, editor: false }, 0, ['PUB']);
    const button = element.querySelector<HTMLButtonElement>('[data-testid="navbar-publish"]');
    // The tag is checked because a link would lead away from the page, whereas this has to open a
    // modal in place.
    expect(button?.tagName).toBe('BUTTON');
    button!.click();
    // The editor's code is fetched first: on a busy machine that outlasts waitFor's 1 s.
    await vi.waitFor(() => expect(openModal).toHaveBeenCalled(), { timeout: 5_000 });
    // The backdrop must not dismiss the editor, so a stray click outside does not close it.
    expect(openModal).toHaveBeenCalledWith(
      expect.objectContaining({
        modalSize: 'lg',
        options: { backdropDismiss: false, id: 'publish' },
      }),
    );
  });
  it.each([
    ['shows the cart', { shopConfig: {} }, true, true],
    ['hides it when the web hides the shop', { shopConfig: {} }, false, false],
    ['hides it for a club without a shop', {}, true, false],
  ])('asked to work its cart button out again, %s', async (_case, club, webShop, shown) => {
    const { fixture } = await render({ admin: false, editor: false });
    const clubs = TestBed.inject(ClubsService);
    // The shop module is active in all three rows, so the outcome depends on the other two
    // conditions: the club has a shopConfig, and the web configuration has shopActive on.
    vi.spyOn(clubs, 'hasActiveModule').mockImplementation((name) => name === 'shop');
    vi.spyOn(clubs, 'getClubData').mockReturnValue(club as never);
    vi.spyOn(clubs, 'getWebModuleConfig').mockReturnValue({ shopActive: webShop } as never);
    // The spies were set after the navbar had been rendered, so its earlier answer is out of date
    // until this message makes it work the button out again. Despite its name, the message can
    // also end with the cart shown, as the first row expects.
    TestBed.inject(AppService).broadcast('disableShoppingCart', null);
    expect(fixture.componentInstance.shopActive()).toBe(shown);
  });
});
