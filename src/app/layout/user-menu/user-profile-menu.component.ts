import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { UserRecord } from '../../core/services/auth/auth.model';
import { AuthService } from '../../core/services/auth/auth.service';
import { ImagesService } from '@communications/images/images.service';
import { memberFullName } from '@globals/globals.variable.members';
import { FuseNavigationComponent } from '../theme-navigation/fuse-navigation.component';
import { AppService } from '@core/services/app/app.service';

const USER_POLL_MS = 500;

/** The head of the member area's navigation panel: picture, name, username and e-mail. */
@Component({
  selector: 'app-user-profile-menu',
  imports: [FuseNavigationComponent],
  template: `
    <div class="user-profile-menu">
      @if (userData(); as user) {
        <header class="profile-head" data-testid="user-profile-head">
          <img class="profile-image" [src]="userImage()" alt="" loading="lazy" />
          <h3 class="profile-name">{{ fullName() }}</h3>
          <p class="profile-text">{{ user.username }}</p>
          <p class="profile-text">{{ user.email }}</p>
        </header>
      }
      <div class="profile-navigation"><fuse-navigation layout="vertical" /></div>
    </div>
  `,
  styles: `
    .user-profile-menu {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .profile-head {
      position: sticky;
      top: 0;
      z-index: 1;
      padding: 16px;
      background: var(--white, #fff);
    }
    .profile-image {
      width: 50px;
      height: 50px;
      border-radius: 50%;
      object-fit: cover;
    }
    .profile-name {
      margin: 8px 0 4px;
    }
    .profile-text {
      margin: 0;
      overflow-wrap: anywhere;
    }
    .profile-navigation {
      flex: 1;
      overflow-y: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileMenuComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly images = inject(ImagesService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly inBrowser = !inject(AppService).isServer();

  readonly userData = signal<UserRecord | null>(null);
  readonly userLoading = signal(true);
  readonly userImage = computed(() =>
    this.images.getUserImage(this.userData()?.id, 'user', 'thumbnail'),
  );
  readonly fullName = computed(() => memberFullName(this.userData()));

  ngOnInit(): void {
    if (!this.inBrowser) return;
    const timer = setInterval(() => {
      const me = this.auth.getMe();
      if (!me) return;
      this.userData.set(me);
      this.userLoading.set(false);
      clearInterval(timer);
    }, USER_POLL_MS);
    // A panel closed before the user record arrived stops asking.
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }
}
