/*
 * Checks which menu actions a viewer is offered on a publication, and where the page's comment
 * button takes a member or a guest. Both groups build the component through draw with stubbed
 * services; the first filters the menu entries by their conditions as a menu would, the second
 * calls the method and looks at which element has the focus.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { HistoryService } from '@core/services/navigation/history.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import type { Publication } from '../publication.model';
import { PublicationSharing } from '../social/publication-sharing';
import { PublicationActionsComponent } from './publication-actions.component';
import { PublicationDialogs } from './publication-dialogs';

interface Viewer {
  logged: boolean;
  /** Roles in the club in use. */
  admin?: boolean;
  editor?: boolean;
  /**
   * Left out, a signed-in viewer gets id 9, which is what makes a publication with userId 9 his
   * own.
   */
  id?: number;
}

/**
 * Configures the TestBed and creates the component, so call it once per test: the TestBed can't be
 * configured again after something has been created from it.
 */
function draw(viewer: Viewer, publication: Partial<Publication>, dialogs: object = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiPublicationsService, useValue: {} },
      {
        provide: AppService,
        useValue: {
          broadcast: vi.fn(),
          isServer: () => false,
          // The component keeps what subscribe returns and unsubscribes when destroyed, so the
          // stub must hand back an object with that method.
          subscribe: () => ({ unsubscribe: () => undefined }),
        },
      },
      {
        provide: AuthService,
        useValue: {
          isLoggedIn: () => viewer.logged,
          getId: () => (viewer.logged ? (viewer.id ?? 9) : null),
          // One flag switches on both this role and the club role below; the same goes for editor.
          // These cases therefore pass mayEdit at its first role check and don't reach its
          // comparison of clubs.
          isAdministrator: () => viewer.logged && !!viewer.admin,
          isEditor: () => viewer.logged && !!viewer.editor,
          isClubAdministrator: () => viewer.logged && !!viewer.admin,
          isClubEditor: () => viewer.logged && !!viewer.editor,
        },
      },
      {
        provide: ClubsService,
        useValue: {
          getClubData: () => ({ id: 1, clubUrl: 'https://club.example' }),
          getClubId: () => 1,
          getLanguageInUseCode: () => 'es',
        },
      },
      { provide: DeviceLayoutService, useValue: { responsive: false, desktop: true } },
      {
        provide: PageNavigationService,
        useValue: { getOrigin: () => 'https://club.example', navigate: vi.fn() },
      },
      { provide: PageOverlaysService, useValue: { closePopOrModal: vi.fn(), closeModal: vi.fn() } },
      { provide: HistoryService, useValue: { goBack: vi.fn() } },
      { provide: Router, useValue: { url: '/es/news/x', navigateByUrl: vi.fn() } },
      { provide: PublicationDialogs, useValue: dialogs },
      { provide: PublicationSharing, useValue: {} },
    ],
  });
  // The rules live in the menu entries; the view's own parts are not needed here.
  TestBed.overrideComponent(PublicationActionsComponent, { set: { template: '', imports: [] } });
  // The component's constructor already reads the club, the router and the login state, so the
  // providers and the emptied template must be in place before this.
  const fixture = TestBed.createComponent(PublicationActionsComponent);
  // The case's fields are spread last and win over the defaults; clubId 1 matches the stubbed club
  // in use.
  const pub = { id: 3, clubId: 1, slug: 'x', card: { title: 'T' }, ...publication } as Publication;
  fixture.componentRef.setInput('publication', pub);
  const actions = fixture.componentInstance;
  // An entry without a condition counts as shown.
  const shown = actions.dropDownOptions
    .filter((entry) => !entry.condition || entry.condition(pub))
    .map((entry) => entry.label);
  return { shown, actions };
}

const EDIT = 'global.common.edit';
const REMOVE = 'module.publications.remove_publication';
const ATTACH = 'module.publications.attach';

describe('PublicationActionsComponent: who sees which action', () => {
  // Each row gives the viewer, the publication, the labels that must appear and those that must
  // not. A publication without userId belongs to the club, and just such a one can be attached, so
  // staff lose that entry on a member's publication.
  it.each<[string, Viewer, Partial<Publication>, string[], string[]]>([
    ['a guest', { logged: false }, { userId: undefined }, [], [EDIT, REMOVE, ATTACH]],
    ['a member on his own publication', { logged: true, id: 9 }, { userId: 9 }, [EDIT, REMOVE], []],
    ['a member on another member’s', { logged: true, id: 9 }, { userId: 4 }, [], [EDIT, REMOVE]],
    ['a member on a club publication', { logged: true }, { userId: undefined }, [], [EDIT]],
    [
      'an editor on a club publication',
      { logged: true, editor: true },
      { userId: undefined },
      [EDIT, REMOVE, ATTACH],
      [],
    ],
    [
      'an editor on a member’s publication',
      { logged: true, editor: true },
      { userId: 4 },
      [EDIT, REMOVE],
      [ATTACH],
    ],
    [
      'an administrator on a member’s publication',
      { logged: true, admin: true },
      { userId: 4 },
      [EDIT, REMOVE],
      [ATTACH],
    ],
  ])('%s', (_who, viewer, publication, offered, withheld) => {
    const { shown } = draw(viewer, publication);
    for (const label of offered) expect(shown).toContain(label);
    for (const label of withheld) expect(shown).not.toContain(label);
    // Reporting has no condition, so even a guest must see it.
    expect(shown).toContain('module.publications.report_publication');
  });
});

describe('PublicationActionsComponent: the page’s comment button', () => {
  let box: HTMLTextAreaElement;
  beforeEach(() => {
    // The component finds the box by its id in the document, and an element takes focus only while
    // it is attached there.
    box = document.createElement('textarea');
    box.id = 'comment-text';
    document.body.append(box);
  });
  // A box left behind would be found first by the next test, as both share one id.
  afterEach(() => box.remove());

  // The third value is the outcome of the sign-in dialog; null means that the dialog must not open
  // at all.
  it.each<[string, boolean, boolean | null, boolean]>([
    ['a member goes straight to the box', true, null, true],
    ['a guest signs in, then goes to the box', false, true, true],
    ['a guest who leaves the sign-in stays where he was', false, false, false],
  ])('%s', async (_case, logged, signsIn, focused) => {
    const signIn = vi.fn(async () => signsIn === true);
    const { actions } = draw({ logged }, {}, { signIn });
    await actions.commentHere();
    // After a sign-in the jump to the box waits for the next render, which this tick brings about.
    // A member's focus is already set by then.
    TestBed.tick();
    expect(signIn).toHaveBeenCalledTimes(signsIn === null ? 0 : 1);
    expect(document.activeElement === box).toBe(focused);
  });
});
