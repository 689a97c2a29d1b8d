/*
 * Loads the supervised members of the signed-in user once, at construction, and renders them as
 * links. Two signals carry the state: loading picks the waiting text, and after that the length of
 * members decides between the counted list and the empty text. Both the answer and the failure end
 * the loading state, and a failure also raises an alert through the app's broadcast.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Member } from '@app/members';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { CountPipe } from '@shared/pipes/count.pipe';
import { fullNameOf } from '../user-config/user-config.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { listAnswer } from '@core/http/read-or-alert';

/** The members the signed-in tutor supervises, each leading to his member page. */
@Component({
  selector: 'app-user-supervised-list',
  imports: [RouterLink, TranslatePipe, CountPipe],
  // The page's own title names the list; the count says how many it holds.
  template: `
    <section class="supervised" data-testid="supervised-list">
      @if (loading()) {
        <p role="status">{{ 'global.button.loading' | translate }}</p>
      } @else if (members().length) {
        <p class="supervised__count" data-testid="supervised-count">
          {{ 'global.counts.people' | count: members().length }}
        </p>
        <ul class="supervised__list">
          @for (member of members(); track member.id) {
            <li>
              <a class="supervised__member" [routerLink]="link(member)">
                <i class="fa-light fa-user supervised__icon" aria-hidden="true"></i>
                <span class="supervised__name">{{ name(member) }}</span>
                <i class="fa-solid fa-chevron-right" aria-hidden="true"></i>
              </a>
            </li>
          }
        </ul>
      } @else {
        <p>{{ 'module.user.no_supervised' | translate }}</p>
      }
    </section>
  `,
  styles: `
    .supervised {
      max-width: 640px;
      padding: 8px 0;
    }
    .supervised__count {
      margin: 0 0 12px;
      color: #5f6368;
    }
    .supervised__list {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .supervised__member {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 48px;
      padding: 8px 16px;
      border: 1px solid #dfe1e5;
      border-radius: 8px;
      color: inherit;
      text-decoration: none;
    }
    .supervised__member:hover,
    .supervised__member:focus-visible {
      border-color: var(--tamrok-primary, #1b5fb4);
    }
    .supervised__icon {
      width: 20px;
      color: var(--tamrok-primary, #1b5fb4);
      text-align: center;
    }
    .supervised__name {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSupervisedListComponent {
  private readonly navigation = inject(PageNavigationService);
  /**
   * Starts true so that the first render shows the waiting text and not the message for an empty
   * list.
   */
  readonly loading = signal(true);
  readonly members = signal<Member[]>([]);

  constructor() {
    const app = inject(AppService);
    // Read once: a change of the signed-in user is not followed while this component lives.
    const id = inject(AuthService).getId();
    // Without an id there is nothing to ask for, so the page goes straight to its empty text
    // instead of waiting for an answer that would not come.
    if (id === undefined) {
      this.loading.set(false);
      return;
    }
    // The request starts with the component itself, so opening the page again creates a new
    // component and reads the list afresh.
    inject(ApiUsersService)
      .getSupervisedUsers(id)
      .pipe(listAnswer())
      .subscribe({
        // The list is stored before loading ends; both changes fall in the same turn, so the empty
        // text does not flash in between.
        next: (list) => {
          this.members.set(list);
          this.loading.set(false);
        },
        // Loading has to end here too, or the waiting text would stay on the page behind the
        // alert.
        error: () => {
          this.loading.set(false);
          app.broadcast(AppEvents.showAlert, {
            state: 'danger',
            mainTitle: 'module.user.load_error',
            autoHide: true,
          });
        },
      });
  }

  link(member: Member): string {
    return this.navigation.setLanguageInUrl('/user/' + encodeURIComponent(String(member.username)));
  }

  /**
   * Goes through the shared helper, so a change to the name format there also changes this list.
   */
  name(member: Member): string {
    return fullNameOf(member);
  }
}
