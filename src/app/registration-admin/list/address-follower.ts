import { DestroyRef, inject } from '@angular/core';
import {
  ActivatedRoute,
  type ActivatedRouteSnapshot,
  NavigationEnd,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { alertFailure, listOf } from '@core/http/read-or-alert';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import type { Member } from '@app/members';
import { loadInSituTab, loadRequestTabModule } from '@app/registration-requests';
import type { TableTabsComponent } from '@app/tamrok-table';
import type { Team } from '@app/teams';
import { teamTabRequest } from '@app/teams/lend/team-tab';
import { registrationTabRequest } from '../tabs/registration-tab';
import { type HostAddress, hostAddress, openTabOf } from './host-address';

export interface AddressFollower {
  /** Follows the address the host starts on; call once the strip listens. */
  start(): void;
}

/**
 * A table host shows what its address names: on start, and on each move inside the host
 * (back, forward, a link to another record's address). An open tab comes forward, else it
 * opens. `own` takes the addresses a host opens in a way of its own (true when it did).
 */
export function followHostAddress(
  strip: () => TableTabsComponent | undefined,
  own: (child: ActivatedRouteSnapshot | null) => boolean = () => false,
): AddressFollower {
  const app = inject(AppService);
  const route = inject(ActivatedRoute);
  const router = inject(Router);
  const users = inject(ApiUsersService);
  const teams = inject(ApiTeamsService);
  const clubs = inject(ClubsService);
  const onServer = app.isServer();
  let started = false;
  let followed: string | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const openMember = async (username: string, url: string): Promise<void> => {
    try {
      const [member] = listOf<Member>(
        await firstValueFrom(users.getPublicUserInfoNew(username, clubs.getClubId())),
      );
      if (!member || member.id === undefined) throw new Error('no member');
      const title = [member.firstName, member.lastName, member.secondSurname]
        .filter((part) => !!part)
        .join(' ');
      app.broadcast(AppEvents.addNewTab, {
        title: title || username,
        type: 'user',
        data: { ...member, id: member.id, username: String(member.username ?? username) },
        url,
        lastUrl: url,
        iconType: 'user',
        screen: 'user',
        fixed: false,
      });
    } catch {
      alertFailure(app, 'global.error.load_failed');
    }
  };

  const openTeam = async (id: string): Promise<void> => {
    try {
      const entry = await teams.getTeamById(id);
      const team = (entry?.team ?? entry) as Team | undefined;
      if (!team) throw new Error('no team');
      app.broadcast(
        AppEvents.addNewTab,
        teamTabRequest(
          { ...team, id: team.id ?? id },
          String(team.editableName ?? team.name ?? ''),
        ),
      );
    } catch {
      alertFailure(app, 'global.error.load_failed');
    }
  };

  const open = (address: HostAddress): void => {
    const tabs = strip();
    const shown = openTabOf(tabs?.links() ?? [], address);
    if (shown) {
      tabs?.changeActive(shown.index);
    } else if (address.kind === 'registration') {
      app.broadcast(
        AppEvents.addNewTab,
        registrationTabRequest({ id: address.id, title: '#' + address.id }, address.url),
      );
    } else if (onServer && (address.kind === 'member' || address.kind === 'team')) {
      // The page server reads without the session: the browser opens these records.
      return;
    } else if (address.kind === 'member') {
      void openMember(address.username, address.url);
    } else if (address.kind === 'team') {
      void openTeam(address.id);
    } else if (address.kind === 'insitu') {
      void loadInSituTab().then((inSituTab) =>
        app.broadcast(AppEvents.addNewTab, inSituTab(address.fragment ?? '')),
      );
    } else if (address.kind === 'request') {
      const record = { id: address.id };
      void loadRequestTabModule().then(({ requestTab, validationTab }) =>
        app.broadcast(
          AppEvents.addNewTab,
          address.validating
            ? validationTab(record, address.ids)
            : requestTab(record, address.view),
        ),
      );
    }
  };

  const follow = (url: string, again = false): void => {
    const path = url.split('#')[0];
    if (path === followed && !again) return;
    followed = path;
    const snapshot = route.snapshot;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      if (own(snapshot.firstChild)) return;
      open(hostAddress(snapshot.firstChild, snapshot.queryParamMap.get('pos'), snapshot.fragment));
    });
  };

  const moves = router.events
    .pipe(
      filter(
        (event): event is NavigationEnd | NavigationSkipped =>
          event instanceof NavigationEnd || event instanceof NavigationSkipped,
      ),
    )
    .subscribe((event) => {
      if (!started) return;
      // A link to the address already shown (the menu's entry of this page while a record's
      // tab is in front): the strip shows what it names again.
      if (event instanceof NavigationSkipped) {
        follow(event.url, true);
        return;
      }
      // A screen that writes its own state in the fragment (on-site registration) keeps its tab.
      if (!event.urlAfterRedirects.includes('#')) follow(event.urlAfterRedirects);
    });
  inject(DestroyRef).onDestroy(() => {
    moves.unsubscribe();
    if (timer !== null) clearTimeout(timer);
  });

  return {
    start: () => {
      started = true;
      follow(router.url);
    },
  };
}
