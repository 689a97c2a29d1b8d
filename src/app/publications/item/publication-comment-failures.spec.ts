/*
 * Checks that a refused comment request costs the member nothing: one danger alert appears, while
 * the typed text and the shown list stay as they were. setUp creates the card with stubbed
 * services and returns the handles a test needs: the card, the pending reply and the alerts sent
 * so far. A case acts on the card first and then fails the reply. The last suite uses the same
 * set-up to check where the cursor goes.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PublicationDialogs } from '../actions/publication-dialogs';
import { PublicationsService } from '../publications.service';
import { PublicationSharing } from '../social/publication-sharing';
import { PublicationComponent } from './publication.component';

/**
 * Taken from the component's own comments(), so the sample comment follows that type.
 */
type Shown = ReturnType<PublicationComponent['comments']>[number];
const OLD = { id: 7, text: 'Antes', date: '2026-01-01T10:00:00Z' } as Shown;

function setUp() {
  // Shared by the three comment requests. It stays silent until the test calls error, so the test
  // decides when the server refuses.
  const answer = new Subject<unknown>();
  const broadcast = vi.fn();
  const api = {
    addComment: vi.fn((): Observable<unknown> => answer),
    editComment: vi.fn((): Observable<unknown> => answer),
    deleteComment: vi.fn((): Observable<unknown> => answer),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiPublicationsService, useValue: api },
      { provide: ApiPublicationImagesService, useValue: {} },
      {
        provide: AuthService,
        useValue: { hasPermission: () => true, getMe: () => null, isLoggedIn: () => false },
      },
      { provide: ClubsService, useValue: { getClubId: () => '2' } },
      {
        provide: AppService,
        useValue: {
          broadcast,
          subscribe: () => ({ unsubscribe: () => undefined }),
          getData: () => null,
        },
      },
      { provide: ImagesService, useValue: {} },
      { provide: DeviceLayoutService, useValue: { desktop: true } },
      { provide: PageNavigationService, useValue: {} },
      { provide: PublicationsService, useValue: {} },
      { provide: PublicationDialogs, useValue: { confirm: () => Promise.resolve(true) } },
      { provide: PublicationSharing, useValue: {} },
    ],
  });
  // The class runs without its markup or child components, so a test that needs an element of the
  // card has to create it.
  TestBed.overrideComponent(PublicationComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(PublicationComponent);
  // The input is set before the first detectChanges, so the card starts with its publication and
  // one comment.
  fixture.componentRef.setInput('publication', { id: 3510, comments: [OLD] });
  fixture.detectChanges();
  const card = fixture.componentInstance;
  // A function, so it reads the broadcasts made up to the moment of the call; other broadcast
  // types are left out.
  const alerts = () =>
    broadcast.mock.calls.filter(([type]) => type === 'showAlert').map(([, payload]) => payload);
  return { card, answer, api, alerts };
}

describe('a card comment the server refuses', () => {
  // "typed" is what the comment box must still hold after the failure; it is empty for a removal,
  // where nothing was written.
  const CASES: {
    name: string;
    act: (card: PublicationComponent) => Promise<void> | void;
    told: string;
    typed: string;
  }[] = [
    {
      name: 'a new comment',
      act: (card) => {
        card.commentForm.setValue('Gran partido');
        card.comment();
      },
      told: 'module.publications.comment_not_sent',
      typed: 'Gran partido',
    },
    {
      name: 'an edited comment',
      // The edit is opened first and the text set afterwards, so the form holds the new wording
      // when comment() is called. That same method also sends new comments.
      act: (card) => {
        card.editComment(7, 'Antes');
        card.commentForm.setValue('Después');
        card.comment();
      },
      told: 'module.publications.comment_not_sent',
      typed: 'Después',
    },
    {
      name: 'a removed comment',
      // Passes the confirmation at once, because the dialog stub answers true.
      act: (card) => card.deleteComment(7),
      told: 'module.publications.comment_not_removed',
      typed: '',
    },
  ];

  for (const entry of CASES) {
    it(`${entry.name}: shows the danger alert and keeps the text and the list`, async () => {
      // Keeps logged errors out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { card, answer, alerts } = setUp();
      // Taken before the action, to compare with the list after the failure.
      const shown = card.comments();
      expect(shown.map((comment) => comment.text)).toEqual(['Antes']);
      // Removal returns a promise, so its own steps finish before the failure is sent.
      await entry.act(card);
      answer.error({ status: 500 });
      // The whole list is compared, so a second alert would fail the test too.
      expect(alerts()).toEqual([
        expect.objectContaining({ state: 'danger', mainTitle: entry.told }),
      ]);
      expect(card.commentForm.value).toBe(entry.typed);
      expect(card.comments()).toEqual(shown);
    });
  }
});

describe('the card’s comment press for a member', () => {
  it('puts the cursor in the comment box, open already or not', () => {
    const { card } = setUp();
    // Stands in for the card's textarea, as the template is empty. Its id ends in the
    // publication's id, and it must be attached to the document, since a detached element cannot
    // take focus.
    const box = document.createElement('textarea');
    box.id = 'comment-3510';
    document.body.append(box);
    // The stubbed login service reports no session, so the member is set directly.
    card.viewer.set({ isLogged: true, isAdmin: false, isEditor: false, clubStaff: false });
    // The first press opens the box and the second finds it open. The blur in between means focus
    // has to be given anew each time.
    for (const press of [1, 2]) {
      box.blur();
      card.showCommentBox();
      // Runs the pending effects and rendering work before the focus is checked.
      TestBed.tick();
      expect(card.commentBox(), `press ${press}`).toBe(true);
      expect(document.activeElement, `press ${press}`).toBe(box);
    }
    // The document is shared between tests, so the box is taken out again.
    box.remove();
  });
});
