import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { alertFailure, listOf } from '@core/http/read-or-alert';
import { ClubsService } from '@core/services/clubs/clubs.service';
import type { Member } from '@app/members';
import type { Team } from '@app/teams';
import { teamTabRequest } from '@app/teams/lend/team-tab';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TableTabsComponent } from '@app/tamrok-table';
import type { TableTab } from '@app/tamrok-table';
import { RegistrationsListComponent } from './registrations-list.component';
import { registrationTabRequest } from '../tabs/registration-tab';
import { loadRequestTabModule } from '@app/registration-requests';
import { hostAddress, openTabOf } from './host-address';

/** The registrations host: the list as the fixed first tab, each opened registration a further tab. */
@Component({
  selector: 'app-registration-database',
  imports: [TableTabsComponent],
  template: `<app-table-tabs [tableTab]="listTab" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationDatabaseComponent implements AfterViewInit {
  private readonly app = inject(AppService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly users = inject(ApiUsersService);
  private readonly teams = inject(ApiTeamsService);
  private readonly clubs = inject(ClubsService);
  private readonly strip = viewChild(TableTabsComponent);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private viewReady = false;
  private followed: string | null = null;

  readonly listTab: TableTab = {
    index: 0,
    id: 0,
    type: null,
    params: null,
    url: '../list',
    lastUrl: '../list',
    fixed: true,
    title: 'global.title.forms',
    info: null,
    renderComponent: RegistrationsListComponent,
  };

  constructor() {
    // A move inside the host (back, or a link to another record's address) shows what it names.
    const moves = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe((event) => {
        // A screen that writes its own state in the fragment (on-site registration) keeps its tab.
        if (this.viewReady && !event.urlAfterRedirects.includes('#'))
          this.followAddress(event.urlAfterRedirects);
      });
    inject(DestroyRef).onDestroy(() => {
      moves.unsubscribe();
      if (this.timer !== null) clearTimeout(this.timer);
    });
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.followAddress(this.router.url);
  }

  /** The address's tab, once the strip listens: an open one comes forward, else it opens. */
  private followAddress(url: string): void {
    const path = url.split('#')[0];
    if (path === this.followed) return;
    this.followed = path;
    const snapshot = this.route.snapshot;
    const address = hostAddress(snapshot.firstChild, snapshot.queryParamMap.get('pos'));
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      const strip = this.strip();
      const open = openTabOf(strip?.links() ?? [], address);
      if (open) {
        strip?.changeActive(open.index);
      } else if (address.kind === 'registration') {
        this.app.broadcast(
          AppEvents.addNewTab,
          registrationTabRequest({ id: address.id, title: '#' + address.id }, address.url),
        );
      } else if (address.kind === 'member') {
        void this.openMember(address.username, address.url);
      } else if (address.kind === 'team') {
        void this.openTeam(address.id);
      } else if (address.kind === 'request') {
        const record = { id: address.id };
        void loadRequestTabModule().then(({ requestTab, validationTab }) =>
          this.app.broadcast(
            AppEvents.addNewTab,
            address.validating
              ? validationTab(record, address.ids)
              : requestTab(record, address.view),
          ),
        );
      }
    });
  }

  /** A member's address: the member's tab, once the member is read. */
  private async openMember(username: string, url: string): Promise<void> {
    try {
      const [member] = listOf<Member>(
        await firstValueFrom(this.users.getPublicUserInfoNew(username, this.clubs.getClubId())),
      );
      if (!member || member.id === undefined) throw new Error('no member');
      const title = [member.firstName, member.lastName, member.secondSurname]
        .filter((part) => !!part)
        .join(' ');
      this.app.broadcast(AppEvents.addNewTab, {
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
      alertFailure(this.app, 'global.error.load_failed');
    }
  }

  /** A team's address: the team's tab, once the team is read. */
  private async openTeam(id: string): Promise<void> {
    try {
      const entry = await this.teams.getTeamById(id);
      const team = (entry?.team ?? entry) as Team | undefined;
      if (!team) throw new Error('no team');
      this.app.broadcast(
        AppEvents.addNewTab,
        teamTabRequest(
          { ...team, id: team.id ?? id },
          String(team.editableName ?? team.name ?? ''),
        ),
      );
    } catch {
      alertFailure(this.app, 'global.error.load_failed');
    }
  }
}
