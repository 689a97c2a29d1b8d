/*
 * Frames the settings tabs with a side menu and keeps menu, top bar title and member details in
 * step with the address. A username in the address starts a load of that member's record, which
 * fills the signals, then the menu, then a broadcast for the surrounding page. Without a username,
 * the menu is built from the member already held in UserService. Events for a changed name, a
 * reloaded navbar or a new picture update the same signals later, and each finished navigation
 * sets the title again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter, map, distinctUntilChanged, switchMap, catchError, of } from 'rxjs';
import { BannersService } from '@app/banners';
import { UserService } from '@app/members';
import type { Member } from '@app/members';
import { SavedPictureEvents } from '@shared/components/image-cropper/picture-events';
import { ApiMessagesService } from '@communications/messages/api-messages.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { FuseNavigationService } from '@core/services/navigation/fuse-navigation.service';
import { FuseNavigationComponent } from '@app/layout/lend/fuse-navigation';
import {
  BACK_OFFICE_SETTINGS,
  MY_PROFILE,
  READY_SETTINGS,
  UserConfigNavigation,
  settingsPageTitle,
} from './user-config-navigation';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** 18 or more whole years old today; no birth date counts as not adult. */
export function isAdultBirthdate(
  dates: Pick<DateLibraryService, 'hasReachedAge'>,
  birthdate: unknown,
): boolean {
  // Handled before the date library is asked, so a missing date gives false whatever the library
  // makes of empty input.
  if (birthdate === null || birthdate === undefined || birthdate === '') return false;
  return dates.hasReachedAge(birthdate, 18);
}

/** First and last name joined by a blank, or the user name when both are missing. */
export function fullNameOf(
  member: Pick<Member, 'firstName' | 'lastName' | 'username'> | null,
): string {
  // Missing and blank parts go before the join, so a first name without a last name gets no
  // trailing blank.
  const name = [member?.firstName, member?.lastName]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
  // An empty join falls back to the username; a null member ends as an empty string.
  return name || String(member?.username ?? '');
}

/** The settings shell: loads the member's public record, builds the menu and tells the frame whose page this is. */
@Component({
  selector: 'app-user-config',
  imports: [RouterOutlet, FuseNavigationComponent],
  template: `<div
    class="settings-frame"
    [class.under-title]="!!username()"
    [class.with-menu]="!!username() && !atRoot()"
  >
    <nav class="settings-frame__menu" data-testid="user-settings-side-menu">
      <fuse-navigation layout="vertical" />
    </nav>
    <div class="settings-frame__page"><router-outlet (activate)="shown()" /></div>
  </div>`,
  styles: `
    /* In the member area the tab starts a block gap under the title; the back office's frame
       gives its own gap. */
    .settings-frame.under-title {
      padding-top: var(--block-gap);
    }
    .settings-frame__menu {
      display: none;
    }
    /* Phones reach the same menu from the bar; wide screens keep it beside the tab. */
    @media (min-width: 992px) {
      .settings-frame.with-menu {
        display: grid;
        grid-template-columns: 260px minmax(0, 1fr);
        gap: var(--block-gap);
        align-items: start;
      }
      .with-menu .settings-frame__menu {
        display: block;
        position: sticky;
        top: 72px;
        padding: 8px 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserConfigComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly users = inject(UserService);
  private readonly api = inject(ApiUsersService);
  private readonly messages = inject(ApiMessagesService);
  private readonly images = inject(ImagesService);
  private readonly dates = inject(DateLibraryService);
  private readonly navigation = inject(FuseNavigationService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly banners = inject(BannersService);

  /**
   * Also steers the layout: the gap under the title and the side menu's grid apply only while this
   * is set.
   */
  readonly username = signal<string | null>(null);
  readonly userData = signal<Member | null>(null);
  readonly isAdult = signal(false);
  /**
   * Read once at creation, so a later change of the tutor state is not picked up. The initializer
   * uses auth, which must therefore stay declared above it.
   */
  readonly allowSupervised = this.auth.isTutor();
  readonly userFullName = signal('');
  readonly userPage = signal('');
  readonly imageLogoUrl = signal('');
  /** The settings root is the menu itself. */
  readonly atRoot = signal(false);

  constructor() {
    const destroy = inject(DestroyRef);
    this.app
      .listenTo(AppEvents.changeUserName)
      .pipe(takeUntilDestroyed(destroy))
      .subscribe(() => {
        // Takes the member from the store and not from the event, so the store has to be updated
        // before the event is sent.
        const member = this.users.getData();
        if (!member) return;
        this.userData.set(member);
        if (member.username) this.username.set(String(member.username));
        this.buildMenu();
      });
    // A navbar that loads after the record has missed the first broadcast, so the details are sent
    // again.
    this.app
      .listenTo(AppEvents.onLoadNavbar)
      .pipe(takeUntilDestroyed(destroy))
      .subscribe(() => {
        if (this.username()) this.announce();
      });
    this.banners
      .listenTo(SavedPictureEvents.newImage)
      .pipe(takeUntilDestroyed(destroy))
      .subscribe((payload) => {
        // The new picture is taken over only while exactly one member is held. It just updates the
        // signal; the surrounding page gets it with the next announce().
        if (this.users.getUserNumber() === 1 && payload?.image)
          this.imageLogoUrl.set(payload.image);
      });
    // The component stays alive while tabs change, so the title set in the constructor would go
    // stale without this.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(destroy),
      )
      .subscribe((event) => this.titleFor(event.urlAfterRedirects));
    // A newer member in the address supersedes a record still loading.
    this.route.paramMap
      .pipe(
        map((params) => params.get('username')),
        distinctUntilChanged(),
        switchMap((username) => {
          // Set before anything else in this step, because titleFor() and buildMenu() both read
          // it.
          this.username.set(username);
          if (!username) {
            this.app.broadcast(AppEvents.setLayout, { t: 'vertical' });
            // The back office's mount: the member held open, else the signed-in user's own.
            const held = this.users.getData();
            // The age is set before the menu is built, since the privacy entry depends on it. With
            // no held member, no menu is built here.
            if (held) {
              this.userData.set(held);
              this.isAdult.set(isAdultBirthdate(this.dates, held.birthdate));
              this.buildMenu();
            }
            return of(null);
          }
          this.userPage.set('/user/' + username);
          this.app.broadcast(AppEvents.setLayout, { t: 'verticalUserAdmin' });
          // The page server has no session to ask with; the browser loads the record.
          if (!this.auth.isLoggedIn()) return of(null);
          // The error is caught inside the inner stream. Caught further out, one failed request
          // would end the parameter stream, and a later change of member would load nothing.
          return this.api.getPublicUserInfo(username).pipe(
            map((list) => list?.[0] ?? null),
            // The tabs still work from the member the resolver stored.
            catchError(() => of(null)),
          );
        }),
        takeUntilDestroyed(destroy),
      )
      .subscribe((member) => {
        // Null stands for no username, no session, no record or a failed request; in each case
        // nothing is overwritten.
        if (member) this.loaded(member);
      });
    // A starting title for addresses that titleFor() doesn't recognise, since it then leaves the
    // title untouched.
    this.pageFrame.frame.navbarTop.title = MY_PROFILE;
    // Must follow the parameter subscription: paramMap emits at once on subscribing, so username()
    // is already set when the root address is worked out.
    this.titleFor(this.router.url);
  }

  shown(): void {
    // The root's child route has an empty path, which gives true; at club the path is non-empty
    // and gives false. A nested address such as add/user is judged by its first part, add.
    this.atRoot.set(!this.route.firstChild?.routeConfig?.path);
  }

  /** The settings root is "my profile"; each tab is titled as its menu entry, in either mount. */
  private titleFor(address: string): void {
    const language = this.clubs.getLanguageInUseCode();
    const username = this.username();
    const root = username
      ? `/${language}/user/${encodeURIComponent(username)}/settings`
      : `/${language}/admin/users`;
    // For /es/user/mem.demo/settings/club?x=1 the query is cut off, the root is
    // /es/user/mem.demo/settings, and the remaining club gives global.user_config.club.
    const title = settingsPageTitle(address.split(/[?#]/)[0], root);
    if (title) this.pageFrame.frame.navbarTop.title = title;
  }

  private loaded(member: Member): void {
    // The order matters: buildMenu() reads the member and the age, and announce() reads the name
    // and picture, so each signal is written before its reader runs.
    this.userData.set(member);
    this.isAdult.set(isAdultBirthdate(this.dates, member.birthdate));
    this.buildMenu();
    this.userFullName.set(fullNameOf(member));
    this.imageLogoUrl.set(this.images.getUserLogoThumbnailUrl(member.id));
    this.announce();
  }

  private buildMenu(): void {
    const member = this.userData();
    // An undefined base lets the constructor's default apply, /user/ plus the encoded name plus
    // /settings/; null would not trigger it. Building a whole new model means changed flags need
    // no patching of single entries.
    this.navigation.setNavigationModel(
      new UserConfigNavigation(
        String(member?.username ?? this.username() ?? ''),
        this.messages,
        this.isAdult(),
        this.allowSupervised,
        this.auth.isAdministrator(),
        this.auth.isMe(member?.id),
        this.clubs,
        READY_SETTINGS,
        // Mounted in the back office (no member in the address), the tabs stay in its frame.
        this.route.snapshot.paramMap.has('username') ? undefined : BACK_OFFICE_SETTINGS,
      ),
    );
  }

  private announce(): void {
    this.app.broadcast(AppEvents.userPage, {
      userFullName: this.userFullName(),
      userPage: this.userPage(),
      imageLogoUrl: this.imageLogoUrl(),
    });
  }
}
