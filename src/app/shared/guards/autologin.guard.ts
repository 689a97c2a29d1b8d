import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AutologinAnswer, ApiAutologinService } from '@communications/auth/api-autologin.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { GuardAnswer, GuardRedirect, inAppOrRoot } from '@core/guards/guard-redirect';

const SIGN_IN = '/auth/login';

/**
 * The older sign-in area's "autologin" route: signs in with the link's token and
 * sends the user where the link leads. The route itself never opens.
 */
@Injectable({ providedIn: 'root' })
export class AutologinGuard {
  private readonly api = inject(ApiAutologinService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly storage = inject(StorageService);
  private readonly redirects = inject(GuardRedirect);

  canActivate(route: ActivatedRouteSnapshot): GuardAnswer {
    const query = route.queryParams ?? {};
    // A link without its token cannot sign anybody in: the sign-in page takes over.
    if (!query['token']) return this.redirects.refuse(SIGN_IN, { via: 'app', replaceUrl: true });
    // The token works once and no session can be kept while rendering on the
    // server: the empty page is rendered and the browser signs in.
    if (this.redirects.onServer) return true;
    const keep = !(this.clubs.isThisClubProtectiveEntity() || this.clubs.isMasterApp());
    this.api
      .autoLogin(query['token'], query['extra'], keep)
      .then((answer) => this.signedIn(answer, query['onboard']))
      .catch((error: unknown) => this.refused(error));
    return false;
  }

  private async signedIn(answer: AutologinAnswer, onboard: unknown): Promise<void> {
    const user = answer.user?.user;
    if (!user) return;
    this.app.broadcast(AppEvents.login);
    const clubId = this.clubs.getClubId();
    const roles = user.roles ?? [];
    if (roles.some((entry) => String(entry?.clubId) === clubId)) {
      const extra = answer.extraDatas ?? {};
      const target =
        typeof onboard === 'string' && onboard
          ? onboard
          : String(extra.targetUrl ?? '').includes('/auth/login')
            ? '/'
            : extra.targetUrl;
      this.redirects.start(inAppOrRoot(target), {
        queryParams: extra.queryParams ?? null,
        fragment: extra.fragment ?? null,
      });
      return;
    }
    const clubs: Id[] = [];
    for (const entry of roles) {
      const id = entry?.clubId;
      if (id !== undefined && id !== null && !clubs.some((known) => String(known) === String(id))) {
        clubs.push(id);
      }
    }
    if (clubs.length !== 1 || user.id === undefined) return;
    const { extra, code } = await firstValueFrom(
      this.api.generateAutoLoginToken(clubs[0], user.id),
    );
    this.storage.remove(StorageKeys.currentUser);
    this.app.broadcast(AppEvents.setClubId, {
      id: clubs[0],
      url:
        '/auth/autologin?extra=' + encodeURIComponent(extra) + '&token=' + encodeURIComponent(code),
    });
  }

  private refused(error: unknown): void {
    const code = (error as { error?: { error?: unknown } } | null)?.error?.error;
    if (code === 'ELOCKEDUSER') console.log('block');
    else if (code === 'EUNKNOWNUSERNAME') console.log('unkown');
    // The route never opens: without the sign-in the visitor would face an empty page.
    this.redirects.start(SIGN_IN, { via: 'app', replaceUrl: true });
  }
}
