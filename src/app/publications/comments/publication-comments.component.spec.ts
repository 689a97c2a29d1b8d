/*
 * Checks that every kind of refused request in the comments component raises the danger alert and
 * loses nothing the user had. setUp makes all five API calls fail and stubs a signed-in
 * administrator whose dialogs always confirm, so each action gets as far as its request. One table
 * lists the actions with the expected message and what must survive, and a single test body runs
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { throwError } from 'rxjs';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { PublicationDialogs } from '../actions/publication-dialogs';
import type { Comment } from '../publication.model';
import { PublicationCommentsComponent } from './publication-comments.component';

const COMMENT = {
  id: 5,
  text: 'Buen partido',
  userId: 9,
  date: '2026-03-01',
} as unknown as Comment;

function setUp() {
  // The error is raised on subscribe, so a mock that is merely called without a subscription
  // triggers no alert.
  const failing = () => throwError(() => new Error('500'));
  const api = {
    addComment: vi.fn(failing),
    getComments: vi.fn(failing),
    activeReportComment: vi.fn(failing),
    deleteComment: vi.fn(failing),
    editComment: vi.fn(failing),
  };
  const broadcast = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiPublicationsService, useValue: api },
      {
        provide: AppService,
        useValue: {
          broadcast,
          isServer: () => false,
          subscribe: () => ({ unsubscribe: () => undefined }),
        },
      },
      {
        provide: AuthService,
        useValue: {
          // Logged in as club administrator, so reporting goes straight to the confirmation
          // without the sign-in step.
          isLoggedIn: () => true,
          isClubAdministrator: () => true,
          isSuperAdmin: () => false,
          isClubEditor: () => false,
          getId: () => 9,
          hasPermission: () => true,
          isSuperFan: () => false,
          getMe: () => ({ id: 9, firstName: 'Ana', lastName: 'Ruiz' }),
        },
      },
      { provide: ClubsService, useValue: { getClubId: () => 1 } },
      { provide: ImagesService, useValue: { getUserImage: () => '' } },
      {
        provide: PublicationDialogs,
        useValue: { confirm: () => Promise.resolve(true), signIn: () => Promise.resolve(true) },
      },
    ],
  });
  // The failure paths live in the class; the view's own parts are not needed here.
  TestBed.overrideComponent(PublicationCommentsComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(PublicationCommentsComponent);
  fixture.componentRef.setInput('pubId', 3);
  // A new array with a copied comment for each test, because the component changes both the list
  // and its comments in place and would otherwise alter the shared COMMENT.
  fixture.componentRef.setInput('comments', [{ ...COMMENT }]);
  return { comments: fixture.componentInstance, api, broadcast };
}

type Comments = PublicationCommentsComponent;

// Each refused send tells the user, and what was typed stays where it was.
const CASES: {
  /**
   * One refused action: act triggers it, message is the expected alert title, and kept checks the
   * state afterwards. act may return a promise, which the test awaits.
   */
  name: string;
  act: (comments: Comments) => unknown;
  message: string;
  kept: (comments: Comments) => void;
}[] = [
  {
    name: 'posting',
    act: (comments) => {
      comments.commentForm.setValue('¡Vamos!');
      comments.createComment();
    },
    message: 'global.error.action_failed',
    kept: (comments) => expect(comments.commentForm.value).toBe('¡Vamos!'),
  },
  {
    name: 'editing',
    act: (comments) => {
      // The id is passed as the string '5' while the comment holds the number 5, as the menu does;
      // the component compares ids as strings.
      comments.editComment('5');
      comments.commentFormEdit.setValue('Gran partido');
      comments.edit('5');
    },
    message: 'global.error.action_failed',
    kept: (comments) => {
      // The edit is still open with the new text in its box, while the list shows the old text,
      // since the comment is rewritten only after a successful answer.
      expect(comments.commentEditing()).toBe('5');
      expect(comments.commentFormEdit.value).toBe('Gran partido');
      expect(comments.list()[0].text).toBe('Buen partido');
    },
  },
  {
    name: 'removing',
    act: (comments) => comments.deleteComment('5'),
    message: 'global.error.action_failed',
    kept: (comments) => expect(comments.list()).toHaveLength(1),
  },
  {
    name: 'reporting',
    act: (comments) => comments.reportComment('5'),
    message: 'global.error.action_failed',
    // Reporting changes nothing on the page, so the alert is all there is to check.
    kept: () => undefined,
  },
  {
    name: 'reading more',
    // With one comment, below the ten of a full list, the button starts hidden. Finding it shown
    // afterwards proves that the error handler brought it back.
    act: (comments) => comments.moreComments(),
    message: 'global.error.load_failed',
    // The button is back for another try.
    kept: (comments) => expect(comments.showButton()).toBe(true),
  },
];

describe('PublicationCommentsComponent', () => {
  it.each(CASES)('a failed $name is told and keeps what was there', async (entry) => {
    const { comments, broadcast } = setUp();
    // Past the first settling of the list's button.
    await Promise.resolve();
    await entry.act(comments);
    // Polls until the alert appears, so the check does not depend on how many promise steps the
    // confirmation dialog takes. The kept state is read after this, once the failure has been
    // handled.
    await vi.waitFor(() =>
      expect(broadcast).toHaveBeenCalledWith(
        AppEvents.showAlert,
        expect.objectContaining({ state: 'danger', mainTitle: entry.message }),
      ),
    );
    entry.kept(comments);
  });
});
