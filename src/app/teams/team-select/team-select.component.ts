/*
 * Lists the teams of the chosen season by section, taken from payloads that arrive over
 * TeamService events. The component requests no teams itself: the constructor subscribes, the last
 * payload is kept in a signal, and sections is derived from it. openFilters puts the season filter
 * into the side navigation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalVarsService } from '@globals/globals.variable';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SkeletonLineComponent } from '@shared/components/skeleton/skeleton-line.component';
import {
  SeasonTeamsFilterComponent,
  type TeamsPayload,
} from '../season-filter/season-teams-filter.component';
import { TeamEvents } from '../team-events';
import type { ClubTeamEntry } from '../team.model';
import { TeamService } from '../team.service';

/** The club's teams of the chosen season, by section, each linking to its page. */
@Component({
  selector: 'app-team-select',
  imports: [
    RouterLink,
    TranslatePipe,
    EmptySpaceComponent,
    SkeletonLineComponent,
    SeasonTeamsFilterComponent,
  ],
  templateUrl: './team-select.component.html',
  styleUrl: './team-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamSelectComponent {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly globals = inject(GlobalVarsService);
  private readonly teamState = inject(TeamService);

  /**
   * Starts as true, so the wait before the first event already counts as loading.
   */
  readonly loading = signal(true);
  readonly payload = signal<TeamsPayload | null>(null);
  /**
   * Sections without teams are left out: with 3, 0 and 2 teams, the first and third remain. Before
   * the first payload the result is an empty list.
   */
  readonly sections = computed(() =>
    (this.payload()?.sectionsToPaint ?? []).filter((section) => section.teamsToShow?.length),
  );
  readonly language = computed(() => this.clubs.getLanguageInUseCode());

  constructor() {
    // A new load only raises the loading flag; the former payload stays until getTeams replaces
    // it. finishLoadingTeams lowers the flag as well, so loading can end without new teams.
    const subscriptions = [
      this.teamState.subscribe(TeamEvents.startLoadingTeams, () => this.loading.set(true)),
      this.teamState.subscribe(TeamEvents.getTeams, (payload) => {
        this.payload.set(payload as TeamsPayload);
        this.loading.set(false);
      }),
      this.teamState.subscribe(TeamEvents.finishLoadingTeams, () => this.loading.set(false)),
    ];
    // Ends the event subscriptions with the component, so that later events do not write to its
    // signals.
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
  }

  teamLink(entry: ClubTeamEntry): string[] {
    // The entry's teamId goes before the id inside its team record; team 40 in Spanish gives
    // /es/team/40.
    return ['/', this.language(), 'team', String(entry.teamId ?? entry.team?.id)];
  }

  teamName(entry: ClubTeamEntry): string {
    return this.teamState.getCustomTeamName(entry.team) ?? '';
  }

  openFilters(): void {
    this.app.broadcast(AppEvents.sidenav, {
      id: 'sidenavteams',
      side: 'start',
      component: SeasonTeamsFilterComponent,
      data: { fromSideNav: true },
    });
  }

  isResponsive(): boolean {
    return this.globals.isResponsive();
  }
}
