/*
 * Switches a profile tab between the registration list and a single request. The constructor
 * settles the member, the heading and the page frame once, from the route and the services. From
 * then on the changeView messages drive the tab: nextView turns each into the next value of the
 * view signal, and the template renders from that.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { UserService } from '@app/members';
import {
  RegistrationsRequestIdComponent,
  UserRegistrationsListComponent,
} from '@app/registration-requests';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { applyTabPosition, setMemberTabFrame } from '../user-area/member-tab-position';
import { FIRST_VIEW, nextView } from './registration-view';
import { PageFrameService } from '@core/services/layout/page-frame.service';

const TITLE = 'global.navbar.navtabs.registrations';

/** A member's registrations: the list, or one request opened from it. */
@Component({
  selector: 'app-user-registrations',
  imports: [TranslatePipe, UserRegistrationsListComponent, RegistrationsRequestIdComponent],
  template: `
    <section class="user-registrations" data-testid="user-registrations">
      @if (showHeader) {
        <h2 class="user-registrations__title">{{ title | translate }}</h2>
      }
      @if (view().partShowed === 'list') {
        @if (userId() !== '-1') {
          <app-user-registrations-list
            [isUserInAdmin]="true"
            [userId]="userId()"
            [hasNavTitle]="false"
          />
        }
      } @else {
        <app-registrations-request-id
          [userPage]="true"
          [registrationId]="view().requestId"
          [inscriptionId]="view().inscriptionId"
        />
      }
    </section>
  `,
  styles: `
    .user-registrations {
      display: grid;
      gap: var(--block-gap);
    }
    .user-registrations__title {
      margin: 0;
      font-size: 18px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserRegistrationsComponent {
  readonly title = TITLE;
  readonly showTitle: boolean;
  /** The member area's frame already shows the title in its own line: no second one here. */
  readonly showHeader: boolean;
  /**
   * '-1' means no member is known; the template holds the list back until a real id replaces it.
   */
  readonly userId = signal('-1');
  readonly view = signal(FIRST_VIEW);

  constructor() {
    const route = inject(ActivatedRoute);
    const users = inject(UserService);
    const pageFrame = inject(PageFrameService);
    const app = inject(AppService);
    // A route whose data has page 'admin' gets no heading here and an empty title in the frame.
    this.showTitle = route.snapshot.data['page'] !== 'admin';
    this.showHeader = this.showTitle && !app.getIsUserPage();
    const position = applyTabPosition(route, users);
    // Deferred to a later task, so the frame is not changed while this component is still being
    // constructed.
    const timer = setTimeout(() =>
      setMemberTabFrame(pageFrame, route, position, this.showTitle ? TITLE : ''),
    );
    // An unknown message returns the same view object, so the signal does not notify and nothing
    // is rendered again.
    const changes = app.subscribe(AppEvents.changeView, (message) =>
      this.view.update((view) => nextView(view, message)),
    );
    // Without this, a tab left early could still set the frame title, and its handler would go on
    // receiving messages.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      changes.unsubscribe();
    });
    const id = users.getData(position)?.id;
    // Checks for null and undefined rather than truthiness, so an id of 0 would still be taken, as
    // '0'.
    if (id !== undefined && id !== null) this.userId.set(String(id));
  }
}
