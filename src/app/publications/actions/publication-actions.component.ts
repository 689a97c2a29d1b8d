/*
 * Offers the actions on one publication and decides who may use them. The menu entries pair a
 * condition, built on login, authorship and club role, with a method that asks for sign-in or
 * confirmation where needed, calls the API and then changes the publication object in place. As
 * the input signal keeps the same object, the version counter tells the views about such changes.
 * Login events keep isLogged current, and failed requests end in an alert with the record left as
 * it was, apart from a report, which changes nothing locally.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { HistoryService } from '@core/services/navigation/history.service';
import { environment } from '@globals/environment';
import type {
  DropdownOption,
  DropdownSection,
} from '@shared/components/dropdown-menu/dropdown-menu.model';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type { Publication } from '../publication.model';
import { PublicationSharing } from '../social/publication-sharing';
import { PublicationDialogs } from './publication-dialogs';
import { alertFailure } from '@core/http/read-or-alert';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * In pixels: a window of 959 counts as narrow, one of 960 does not.
 */
const NARROW = 960;

/** Like, comment, share and the actions of one publication, for its page or for a card. */
@Component({
  selector: 'app-publication-actions',
  imports: [NgTemplateOutlet, TranslatePipe, DropdownMenuComponent],
  templateUrl: './publication-actions.component.html',
  styleUrl: './publication-actions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationActionsComponent {
  readonly publication = input.required<Publication>();
  readonly isDarkMode = input(true);
  readonly fromSinglePub = input(false);

  private readonly api = inject(ApiPublicationsService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly history = inject(HistoryService);
  private readonly router = inject(Router);
  private readonly dialogs = inject(PublicationDialogs);
  private readonly sharing = inject(PublicationSharing);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  /**
   * Starts from the current session; afterwards the login and logout events and login() keep it up
   * to date.
   */
  readonly isLogged = signal(this.auth.isLoggedIn());
  /** Bumped when the shared record changes in place (likes, fix). */
  readonly version = signal(0);
  /**
   * Read once at creation. The staff checks and mayEdit compare against this club.
   */
  readonly clubId = this.clubs.getClubData()?.id ?? this.clubs.getClubId();
  readonly whatsappShare: string;
  private readonly currentDomain: string;

  /**
   * Reading version makes the signal depend on it: like() changes the publication in place, so
   * without this the old value would stay cached.
   */
  readonly liked = computed(() => {
    this.version();
    return this.publication().liked === true;
  });
  readonly responsive = computed(() => this.device.responsive);
  readonly desktop = computed(() => this.device.desktop);

  readonly dropDownOptionsShare: DropdownOption<Publication>[] = [
    { label: 'Facebook', icon: 'fa-brands fa-facebook', action: () => void this.share('facebook') },
    { label: 'Twitter', icon: 'fa-brands fa-x-twitter', action: () => void this.share('twitter') },
    { label: 'WhatsApp', icon: 'fa-brands fa-whatsapp', action: () => this.whatsapp() },
    {
      label: 'global.common.copy_link',
      icon: 'fa-light fa-link',
      action: () => void this.copy(),
      condition: () => !this.fromSinglePub(),
    },
    {
      label: 'module.publications.see_publication',
      icon: 'fa-light fa-eye',
      action: () => this.go(),
      condition: () => !this.fromSinglePub(),
    },
  ];

  /**
   * The two pin entries exclude each other through isSet: true offers detach, while false or a
   * missing value offers attach.
   */
  readonly dropDownOptions: DropdownOption<Publication>[] = [
    {
      label: 'module.publications.detach',
      icon: 'fa-light fa-thumbtack',
      action: () => void this.fixed(true),
      condition: (pub) => this.isLogged() && this.setCanFix(pub) && pub.isSet === true,
    },
    {
      label: 'module.publications.attach',
      icon: 'fa-solid fa-thumbtack',
      action: () => void this.fixed(),
      condition: (pub) => this.isLogged() && this.setCanFix(pub) && pub.isSet !== true,
    },
    {
      label: 'global.common.edit',
      icon: 'fa-light fa-pen',
      action: () => void this.edit(),
      condition: (pub) => this.mayEdit(pub),
    },
    {
      label: 'module.publications.remove_publication',
      icon: 'fa-light fa-trash',
      action: () => void this.delete(),
      condition: (pub) => this.mayRemove(pub),
    },
    {
      label: 'global.common.copy_link',
      icon: 'fa-light fa-link',
      action: () => void this.copy(),
      condition: () => this.device.responsive,
    },
    {
      label: 'module.publications.report_publication',
      icon: 'fa-light fa-triangle-exclamation',
      action: () => void this.report(),
    },
  ];

  /**
   * Holds the two arrays above, so it must come after them: field initialisers run in order.
   */
  readonly sectionOptions: DropdownSection<Publication>[] = [
    { title: 'global.table.headers.actions', opts: this.dropDownOptions },
    { title: 'global.common.share', opts: this.dropDownOptionsShare },
  ];

  constructor() {
    const club = String(this.clubs.getClubData()?.clubUrl ?? '');
    const browser = !this.app.isServer();
    this.currentDomain = browser ? this.navigation.getOrigin() + this.router.url : club;
    const view = this.document.defaultView;
    // When there is no window to measure, the width falls back to 960 and the result is not
    // narrow.
    const narrow = browser && (view?.innerWidth ?? NARROW) < NARROW;
    // A narrow window or the app build gets the whatsapp: scheme, others the web address. Trailing
    // slashes are cut from the latter so that exactly one stands before "send".
    this.whatsappShare =
      narrow || environment.app
        ? 'whatsapp://send?text=' + this.currentDomain
        : environment.publicationEmbeds.whatsappWeb.replace(/\/+$/, '') +
          '/send?text=' +
          encodeURIComponent(this.currentDomain);
    const login = this.app.subscribe('login', () => this.isLogged.set(true));
    const logout = this.app.subscribe('logout', () => this.isLogged.set(false));
    // inject works here because the constructor runs in an injection context. Dropping both
    // subscriptions keeps a removed card from being held by the app service.
    inject(DestroyRef).onDestroy(() => {
      login.unsubscribe();
      logout.unsubscribe();
    });
  }

  /**
   * As text, so that ids compare equal whether they arrive as 9 or "9"; empty when there is no
   * user.
   */
  private get userId(): string {
    return String(this.auth.getId() ?? '');
  }

  private isAuthor(pub: Publication): boolean {
    return (
      this.isLogged() &&
      pub.userId !== null &&
      pub.userId !== undefined &&
      String(pub.userId) === this.userId
    );
  }

  /**
   * Asks about the club in use, which need not be the publication's club; mayEdit compares the two
   * itself.
   */
  private staff(): boolean {
    return this.auth.isClubAdministrator(this.clubId) || this.auth.isClubEditor(this.clubId);
  }

  /**
   * Pinning is for club publications, the ones without a userId. Without an argument it judges the
   * publication of this component.
   */
  setCanFix(pub: Publication = this.publication()): boolean {
    return this.isLogged() && this.staff() && (pub.userId === null || pub.userId === undefined);
  }

  mayEdit(pub: Publication): boolean {
    if (!this.isLogged()) return false;
    // Club staff may edit members' publications too, as the back office's list lets them.
    if (this.auth.isAdministrator() || this.auth.isEditor()) return true;
    if (this.isAuthor(pub)) return true;
    // Left for staff who have just a club role: the publication must have no author and belong to
    // the club in use. With club 1 in use, clubId "1" passes and 2 does not.
    const clubPub = pub.userId === null || pub.userId === undefined;
    return clubPub && this.staff() && String(pub.clubId) === String(this.clubId);
  }

  /**
   * Here the club role is enough for members' publications too, as the author check comes as an
   * alternative.
   */
  mayRemove(pub: Publication): boolean {
    return this.isLogged() && (this.isAuthor(pub) || this.staff());
  }

  /**
   * Resolves to true once the user is signed in and back at the address he started from, so
   * callers can carry on with what he wanted; false when he left the dialog.
   */
  async login(): Promise<boolean> {
    // Taken before the dialog opens, since the router may stand elsewhere after the sign-in.
    const address = this.router.url;
    const signedIn = await this.dialogs.signIn();
    if (!signedIn) return false;
    this.isLogged.set(true);
    await this.router.navigateByUrl(address);
    return true;
  }

  async like(): Promise<void> {
    // A guest who signs in goes on to like without pressing again.
    if (!this.isLogged() && !(await this.login())) return;
    if (!this.auth.isClubUser()) return;
    const pub = this.publication();
    // A missing liked counts as not liked, so the first press likes.
    const wanted = !pub.liked;
    try {
      // The record is touched after the server accepts, so a failure has nothing to undo.
      await firstValueFrom(this.api.changeLike(String(pub.id), wanted));
    } catch {
      alertFailure(this.app, 'global.error.action_failed');
      return;
    }
    const me = this.userId;
    // The user's own entry is taken out first in both cases, so a like can't count twice. With
    // likes from 4 and 9 and user 9, an unlike leaves one entry; liking again makes two.
    const others = (pub.likes ?? []).filter((entry) => String(entry.userId) !== me);
    pub.likes = wanted ? [...others, { userId: this.auth.getId() ?? undefined }] : others;
    pub.liked = wanted;
    this.version.update((value) => value + 1);
  }

  likes(): number {
    // Read for its dependency, as in liked: the count is redrawn when version goes up.
    this.version();
    return (this.publication().likes ?? []).length;
  }

  async comment(): Promise<void> {
    if (!this.isLogged()) {
      await this.login();
      return;
    }
    await this.navigation.navigate('/news/' + this.publication().slug);
    // The page just opened needs time to draw its comments. If they aren't there after a second,
    // scrollToComments does nothing.
    setTimeout(() => this.scrollToComments(), 1000);
  }

  /** The page's own comment button: a guest signs in first, as for a like. */
  async commentHere(): Promise<void> {
    if (this.isLogged()) return this.scrollToComments();
    if (!(await this.login())) return;
    // The comments block draws its form only once it has heard of the sign-in.
    afterNextRender(() => this.scrollToComments(), { injector: this.injector });
  }

  scrollToComments(): void {
    // Both optional calls matter: the block may be absent, and some DOM implementations, such as
    // jsdom, lack scrollIntoView. The focus below uses preventScroll so that it doesn't cut the
    // smooth scroll short.
    this.document.getElementById('comments')?.scrollIntoView?.({ behavior: 'smooth' });
    // Whoever presses "Comment" means to write: the box takes the cursor when there is one.
    this.document.getElementById('comment-text')?.focus({ preventScroll: true });
  }

  share(network: 'facebook' | 'twitter' | 'whatsapp'): Promise<void> {
    return this.sharing.share(this.publication(), network, !this.fromSinglePub());
  }

  whatsapp(): void {
    // There is no window to open during server rendering.
    if (this.app.isServer()) return;
    this.document.defaultView?.open(this.whatsappShare, '_blank', 'noopener')?.focus?.();
  }

  copy(): Promise<void> {
    // The link is meant for use outside the page, so it starts with the club's address, whereas
    // go() navigates with the path alone.
    const club = String(this.clubs.getClubData()?.clubUrl ?? '');
    return this.sharing.copy(
      club + '/' + this.clubs.getLanguageInUseCode() + '/news/' + this.publication().slug,
    );
  }

  go(): void {
    void this.navigation.navigate(
      '/' + this.clubs.getLanguageInUseCode() + '/news/' + this.publication().slug,
    );
  }

  async edit(): Promise<void> {
    this.overlays.closePopOrModal();
    const pub = this.publication();
    try {
      // The images are fetched first and put on the card, because the dialog is handed this same
      // object. If they can't be loaded the dialog doesn't open.
      const images = await firstValueFrom(this.api.getPublicationImages(String(pub.id)));
      if (pub.card) pub.card.images = images;
    } catch {
      alertFailure(this.app, 'global.error.load_failed');
      return;
    }
    const saved = await this.dialogs.edit({ publication: pub });
    if (!saved) return;
    // Copied into the existing object rather than replacing it, so whoever shares the record sees
    // the new values. The version bump and the broadcast then announce the change.
    Object.assign(pub, saved);
    this.version.update((value) => value + 1);
    this.app.broadcast(AppEvents.getPubs, {});
  }

  async delete(): Promise<void> {
    this.overlays.closePopOrModal();
    // Declining the confirmation ends here, before the request.
    if (!(await this.dialogs.confirm('delete-publication'))) return;
    try {
      await firstValueFrom(this.api.deletePublication(String(this.publication().id)));
    } catch {
      alertFailure(this.app, 'global.error.action_failed');
      return;
    }
    this.overlays.closeModal();
    // Awaited so that the broadcast goes out after the step back, not while the deleted
    // publication's page is still being left.
    await this.history.goBack();
    this.app.broadcast(AppEvents.getPubs, {});
  }

  async report(): Promise<void> {
    this.overlays.closePopOrModal();
    // Sign-in comes before the confirmation, so a guest isn't asked to confirm something he can't
    // yet send.
    if (!this.isLogged() && !(await this.login())) return;
    if (!(await this.dialogs.confirm('report-publication'))) return;
    const pub = this.publication();
    // Not awaited: the method ends once the request is started, and a failure still raises the
    // alert.
    this.api
      .informOnPublication(String(pub.clubId), String(pub.id), { informed: true })
      .subscribe({ error: () => alertFailure(this.app, 'global.error.action_failed') });
  }

  /**
   * The detach entry passes true and attach passes nothing, so isSet becomes false or true
   * accordingly; the same flag picks the confirmation text.
   */
  async fixed(unfix = false): Promise<void> {
    this.overlays.closePopOrModal();
    const isSet = !unfix;
    if (!(await this.dialogs.confirm(unfix ? 'unfix-publication' : 'fix-publication'))) return;
    const pub = this.publication();
    try {
      // This edit is addressed by publicationMasterId, unlike the like, delete and report calls,
      // which use id. The current title is sent along with the flag.
      const saved = await firstValueFrom(
        this.api.editPublication(String(pub.publicationMasterId), {
          title: pub.card?.title ?? '',
          isSet,
        }),
      );
      // isSet comes last and so wins over the reply, which may be empty; the menu then swaps
      // attach for detach or the reverse.
      Object.assign(pub, saved ?? {}, { isSet });
    } catch {
      alertFailure(this.app, 'global.error.action_failed');
      return;
    }
    this.version.update((value) => value + 1);
  }
}
