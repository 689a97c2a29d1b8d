import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalVarsService } from '@globals/globals.variable';
import type { Member } from '@app/members/member.model';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { fullNameOf } from '../user-config/user-config.component';

/** The members the signed-in tutor supervises, each leading to his member page. */
@Component({
  selector: 'app-user-supervised-list',
  imports: [RouterLink, TranslatePipe],
  template: `
    <section class="supervised" data-testid="supervised-list">
      <h2 class="supervised__title">{{ 'global.user_config.supervised' | translate }}</h2>
      @if (loading()) {
        <p role="status">{{ 'global.button.loading' | translate }}</p>
      } @else if (members().length) {
        <ul class="supervised__list">
          @for (member of members(); track member.id) {
            <li>
              <a [routerLink]="link(member)">{{ name(member) }}</a>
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
      background: #fff;
      border-radius: 8px;
      margin: 8px;
      padding: 16px;
    }
    .supervised__title {
      font-size: 1.1rem;
      margin: 0 0 8px;
    }
    .supervised__list {
      margin: 0;
      padding-left: 20px;
      line-height: 2;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSupervisedListComponent {
  private readonly globals = inject(GlobalVarsService);
  readonly loading = signal(true);
  readonly members = signal<Member[]>([]);

  constructor() {
    const app = inject(AppService);
    const id = inject(AuthService).getId();
    if (id === undefined) {
      this.loading.set(false);
      return;
    }
    inject(ApiUsersService)
      .getSupervisedUsers(id)
      .subscribe({
        next: (list) => {
          this.members.set(list ?? []);
          this.loading.set(false);
        },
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
    return this.globals.setLanguageInUrl('/user/' + encodeURIComponent(String(member.username)));
  }

  name(member: Member): string {
    return fullNameOf(member);
  }
}
