/*
 * Holds two tabs of the team page, one for the month's games and one for publications. Both take
 * their team from the shared TeamService and set the page's meta data. The games tab follows
 * changeTeamId while it is open; the publications tab reads its id once, on creation.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { GamesHeaderComponent } from '@app/games/games-list/games-header.component';
import { PublicationsComponent } from '@app/publications/list/publications.component';
import { TeamEvents } from '../../team-events';
import { TeamService } from '../../team.service';

/** The older team page's games: the month's games of the team. */
@Component({
  selector: 'app-team-games',
  imports: [GamesHeaderComponent],
  template: `<app-games-header [teamId]="teamId()" teamPage dateRange="month" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamGamesComponent {
  private readonly teamState = inject(TeamService);
  private readonly router = inject(Router);
  readonly teamId = signal(this.teamState.getData()?.id ?? null);

  constructor() {
    // The sender stores the new team before broadcasting, so read() finds it already in place.
    const moved = this.teamState.subscribe(TeamEvents.changeTeamId, () => this.read());
    inject(DestroyRef).onDestroy(() => moved.unsubscribe());
    this.read();
  }

  private read(): void {
    // Without a team the id becomes null, which clears the one shown before.
    this.teamId.set(this.teamState.getData()?.id ?? null);
    this.teamState.setMeta(this.router.url, 'games');
  }
}

/** The older team page's publications about the team. */
@Component({
  selector: 'app-team-publications',
  imports: [PublicationsComponent],
  template: `<div class="team-publications">
    <app-publications PublicationColumns="true" [filterTeam]="teamId" />
  </div>`,
  styles: `
    .team-publications {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamPublicationsComponent {
  /**
   * A plain value passed to the filter, fixed for the life of this component.
   */
  readonly teamId = inject(TeamService).getTeamId();

  constructor() {
    inject(TeamService).setMeta(inject(Router).url, 'publications');
  }
}
