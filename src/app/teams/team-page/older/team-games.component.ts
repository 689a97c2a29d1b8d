import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { GamesHeaderComponent } from '@app/games';
import type { Id } from '@core/services/auth/auth.model';
import { TeamEvents } from '../../team-events';
import { TeamService } from '../../team.service';

/**
 * The team's games of the month. The older page keeps its team in `getData`;
 * the newer page selects one with `getTeam` and announces it with "teamReady".
 */
@Component({
  selector: 'app-team-games',
  imports: [GamesHeaderComponent],
  template: `<app-games-header [teamId]="teamId()" teamPage dateRange="month" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamGamesComponent {
  private readonly teamState = inject(TeamService);
  private readonly router = inject(Router);
  readonly teamId = signal<Id | null>(null);

  constructor() {
    const subscriptions = [
      this.teamState.subscribe(TeamEvents.changeTeamId, () => this.read()),
      this.teamState.subscribe(TeamEvents.teamReady, () => this.read()),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));
    this.read();
  }

  private read(): void {
    this.teamId.set(this.teamState.getTeam()?.teamId ?? this.teamState.getData()?.id ?? null);
    this.teamState.setMeta(this.router.url, 'games');
  }
}
