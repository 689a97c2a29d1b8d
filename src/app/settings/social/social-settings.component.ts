/*
 * Keeps the server's answer for three networks in signals, from which the displayed rows are
 * computed. One load reads all three states, and it runs on creation, when the page regains focus
 * and after a watched popup closes. Facebook and Instagram are linked entirely in a popup, so the
 * page polls for its closing and then reads the states again. Twitter instead needs a code typed
 * into a dialog and sent with the request token from the last load. Unlinking shares one
 * confirm-then-request path, and a busy key stops a second action while a request is running.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, firstValueFrom, forkJoin } from 'rxjs';
import { environment } from '@globals/environment';
import { ApiSocialNetworksService } from '@communications/social/api-social-networks.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { BlockBoxedComponent } from '@shared/components/blocks/block-boxed.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { adminLayoutClass, showOutcome } from '../settings-alerts';
import { DialogTwitterTokenComponent } from './dialog-twitter-token.component';
import {
  type NetworkKey,
  authorizationUrl,
  socialRows,
  twitterAccountOf,
  twitterAuthorizationUrl,
} from './social-rows';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageScriptsService } from '@core/services/page-integration/page-scripts.service';
import type {
  FacebookState,
  InstagramState,
  TwitterAccount,
} from '@communications/social/api-social-networks.service';
import { openDialog } from '@shared/dialogs/open-dialog';

const POPUP_FEATURES = 'height=600,width=500,modal=yes,alwaysRaised=yes';
const POLL_MS = 1000;
const POPUP_BLOCKED = 'global.settings.popup_blocked';
/**
 * 10 * 60 * 1000 is 600000 ms. Past that the popup is no longer polled, and the focus listener
 * takes over the reloading.
 */
const POLL_LIMIT_MS = 10 * 60 * 1000;

/** Links and unlinks the club's Facebook page, Instagram account and Twitter account. */
@Component({
  selector: 'app-social-settings',
  imports: [TranslatePipe, BlockBoxedComponent, TamrokButtonComponent, ListItemComponent],
  templateUrl: './social-settings.component.html',
  styleUrl: './social-settings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialSettingsComponent {
  private readonly api = inject(ApiSocialNetworksService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly modals = inject(ModalService);
  private readonly dialog = inject(MatDialog);
  private readonly breadcrumbs = inject(BreadCrumbsService);
  private readonly pageFrame = inject(PageFrameService);
  /**
   * Guards each use of `window`, which does not exist when the page is rendered on the server.
   */
  private readonly browser = !this.app.isServer();

  readonly loaded = signal(false);
  readonly loadFailed = signal(false);
  /**
   * The network whose unlink or code request is running. It stays null while a popup, the
   * confirmation or the code dialog is open.
   */
  readonly busy = signal<NetworkKey | null>(null);
  private readonly facebook = signal<FacebookState | null>(null);
  private readonly instagram = signal<InstagramState | null>(null);
  private readonly twitter = signal<TwitterAccount | null>(null);
  /** The request token of this page load; a later attempt reuses it. */
  private oauthToken = '';
  /**
   * Number of the latest read; an answer carrying a lower number is dropped.
   */
  private loadCount = 0;
  /**
   * Non-null exactly while a popup is being watched; the focus listener relies on that.
   */
  private poll: ReturnType<typeof setInterval> | null = null;
  /**
   * Set on destroy, because dialogs and requests can still finish afterwards and must not touch
   * the page then.
   */
  private gone = false;

  readonly rows = computed(() =>
    socialRows({
      facebook: this.facebook(),
      instagram: this.instagram(),
      twitter: this.twitter(),
    }),
  );
  readonly layoutClass = computed(
    () =>
      'social-settings ' +
      adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );

  constructor() {
    // Linking a network's account is the one place that signs requests in the page.
    inject(PageScriptsService).loadSigningLibrary();
    this.breadcrumbs.pushBread(
      `/${this.clubs.getLanguageInUseCode()}/admin/settings`,
      'global.common.config',
    );
    // Coming back from the Twitter window, which is not polled, reloads here. With a watched
    // popup, focus may return up to a second before the next poll tick, and reloading on both
    // would read twice. `loaded` keeps focus from starting a read before one has succeeded.
    const onFocus = () => {
      // While a popup is watched its closing reloads; one close gives one reload.
      if (this.poll === null && this.loaded()) this.load();
    };
    if (this.browser) window.addEventListener('focus', onFocus);
    // The interval and the window listener both outlive the component unless they are removed
    // here.
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.stopWatching();
      if (this.browser) window.removeEventListener('focus', onFocus);
    });
    this.load();
  }

  /** Reads the three states together; a newer read supersedes an older one. */
  load(): void {
    // If read 1 is still pending when read 2 starts, `loadCount` becomes 2; the answer to read 1
    // then finds 1 !== 2 and is ignored, whichever arrives first.
    const count = ++this.loadCount;
    this.loadFailed.set(false);
    // Emits once, when all three requests have completed. A single failure fails the whole read,
    // and the states from the earlier read stay in place.
    forkJoin([
      this.api.getOauthTwitter(),
      this.api.getFacebookCredentials(),
      this.api.getInstagramCredentials(),
    ]).subscribe({
      next: ([twitter, facebook, instagram]) => {
        if (count !== this.loadCount || this.gone) return;
        // An answer without a token keeps the earlier one, so Twitter can still be linked after
        // such a reload.
        this.oauthToken = twitter?.oauth_token ?? this.oauthToken;
        this.twitter.set(twitterAccountOf(twitter));
        this.facebook.set(facebook ?? null);
        this.instagram.set(instagram ?? null);
        // Runs in a later task, so the shared navbar title and `loaded` change only after the
        // three states are in their signals.
        setTimeout(() => {
          this.pageFrame.frame.navbarTop.title = 'global.common.social_networks';
          this.loaded.set(true);
        });
      },
      error: () => {
        // A failure of a superseded read must not mark the newer one as failed.
        if (count !== this.loadCount || this.gone) return;
        this.loadFailed.set(true);
      },
    });
  }

  vinculate(key: NetworkKey): void {
    // Ignores clicks on every row, not just the busy one, until the running request ends.
    if (this.busy()) return;
    if (key === 'fb') this.vinculateFacebook();
    if (key === 'in') this.vinculateInstagram();
    if (key === 'tt') void this.vinculateTwitter();
  }

  vinculateFacebook(): void {
    if (this.facebook()?.isVinculated) {
      // The request is passed unsubscribed; `unlink` subscribes to it only after the user
      // confirms.
      void this.unlink('fb', this.api.deleteFacebookAuth(), () => {
        // Updates the row without another read: `isVinculated: false` makes `socialRows` show the
        // link button again.
        this.facebook.set({ isVinculated: false });
        this.clubs.setOauthData('facebookPageId', undefined);
      });
      return;
    }
    this.openAuthorization('fb', environment.facebook.key, environment.socialAuthHosts.facebook);
  }

  vinculateInstagram(): void {
    if (this.instagram()?.isVinculated) {
      void this.unlink('in', this.api.deleteInstagramAuth(), () => {
        this.instagram.set({ isVinculated: false });
        this.clubs.setOauthData('instagramId', undefined);
      });
      return;
    }
    this.openAuthorization(
      'in',
      environment.instagram.client,
      environment.socialAuthHosts.instagram,
    );
  }

  /**
   * Unlinks when an account is held. Otherwise it opens Twitter's window and asks for the code
   * shown there until one is accepted or the user gives up.
   */
  async vinculateTwitter(): Promise<void> {
    if (this.twitter()) {
      void this.unlink('tt', this.api.deleteTwitterAuth(), () => {
        this.clubs.setOauthData('twitterToken', undefined);
        this.twitter.set(null);
      });
      return;
    }
    if (!this.browser) return;
    // Kept locally because returning from the Twitter window triggers a reload that may replace
    // the field, while the typed code belongs to the token the window was opened with.
    const oauthToken = this.oauthToken;
    if (!oauthToken) {
      // Without the platform's request token there is nothing to authorise: read it again.
      showOutcome(this.app, 'danger', 'global.error.load_failed');
      this.load();
      return;
    }
    // Must stay ahead of the first `await`: browsers tend to block windows not opened directly
    // from a click.
    const opened = window.open(
      twitterAuthorizationUrl(environment.socialAuthHosts.twitter, oauthToken),
      'new',
    );
    // The code to type comes from that window: without it there is nothing to ask for.
    if (!opened) {
      showOutcome(this.app, 'danger', POPUP_BLOCKED);
      return;
    }
    // A refused code opens the dialog again with what was typed, so it can be corrected.
    let typed = '';
    for (;;) {
      const result = await this.modals.openModal<
        typeof DialogTwitterTokenComponent,
        { token?: string }
      >({
        component: DialogTwitterTokenComponent,
        modalSize: 'sm',
        data: { token: typed },
      });
      const token = result.data?.token;
      // Closing the dialog or leaving the code empty ends the attempt silently.
      if (!token || this.gone) return;
      this.busy.set('tt');
      try {
        const account = await firstValueFrom(this.api.setClubTwitterToken({ token, oauthToken }));
        showOutcome(this.app, 'success');
        this.clubs.setOauthData('twitterToken', oauthToken);
        // `{}` still counts as linked: `socialRows` tests only for a non-null account, and a
        // missing name becomes an empty subtitle.
        this.twitter.set(account && typeof account === 'object' ? account : {});
        return;
      } catch {
        showOutcome(this.app, 'danger');
        typed = token;
      } finally {
        // Runs after success and after a refusal, so the row is free again before the dialog
        // reopens.
        this.busy.set(null);
      }
    }
  }

  /** Unlinking stops what the platform publishes there, so it is asked first and then told. */
  private async unlink(
    key: NetworkKey,
    request: Observable<unknown>,
    done: () => void,
  ): Promise<void> {
    const ref = openDialog(this.dialog, ConfirmDialogComponent, {
      panelClass: 'tamrok-modal-md',
      data: { type: 'unlink-social' },
    });
    // Only an explicit `true` goes on. The default value covers a close stream that completes
    // without emitting, where `firstValueFrom` would otherwise reject.
    if ((await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) !== true) return;
    if (this.gone) return;
    this.busy.set(key);
    request.subscribe({
      next: () => {
        this.busy.set(null);
        done();
        showOutcome(this.app, 'success', 'global.settings.social_unlinked');
      },
      // `done` is not called, so the row stays linked and the user can try again.
      error: () => {
        this.busy.set(null);
        showOutcome(this.app, 'danger');
      },
    });
  }

  /** Opens the network's authorisation and reloads the states once its window closes. */
  private openAuthorization(network: 'fb' | 'in', clientId: string, host: string): void {
    if (!this.browser) return;
    // The club id travels in the `state` parameter as a number: '1' becomes {"clubId":1}.
    const url = authorizationUrl(network, {
      host,
      clientId,
      redirectUri: this.api.authorizationCallback(network === 'fb' ? 'facebook' : 'instagram'),
      clubId: Number(this.clubs.getClubId()),
    });
    const popup = window.open(url, '_blank', POPUP_FEATURES);
    if (!popup) {
      showOutcome(this.app, 'danger', POPUP_BLOCKED);
      return;
    }
    // Drops the watch on an earlier popup; overwriting `poll` without this would leave its
    // interval running with nothing to clear it.
    this.stopWatching();
    const started = Date.now();
    this.poll = setInterval(() => {
      // `closed` stays readable even when the popup shows another origin. It does not tell whether
      // access was granted, so the states are read from the server either way.
      if (popup.closed) {
        this.stopWatching();
        this.load();
      } else if (Date.now() - started > POLL_LIMIT_MS) {
        this.stopWatching();
      }
    }, POLL_MS);
  }

  /**
   * Can be called when nothing is watched. Resetting to null is what lets the focus listener
   * reload again.
   */
  private stopWatching(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }
}
