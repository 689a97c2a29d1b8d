import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { PublicationAdminRow } from './publication-admin-rows';
import { PublicationTeamLink } from './publication-team-link';

export interface RowTeam {
  teamId: number | string;
  editableName?: string | null;
}

/** The teams a publication speaks of, each a link to the team. */
@Component({
  selector: 'app-publication-teams-cell',
  template: `
    @for (team of teams(); track team.teamId; let last = $last) {
      <button
        type="button"
        class="team-link"
        data-testid="publication-team-link"
        (click)="open(team, $event)"
      >
        {{ team.editableName }}</button>{{ last ? '' : ', ' }}
    }
  `,
  styles: `
    .team-link {
      border: 0;
      padding: 0;
      background: none;
      color: var(--accent-color, #1a73e8);
      font: inherit;
      cursor: pointer;
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationTeamsCellComponent {
  private readonly link = inject(PublicationTeamLink);

  readonly value = input<unknown>(undefined);
  readonly rowData = input<PublicationAdminRow | null>(null);

  readonly teams = computed(() =>
    ((this.rowData()?.['teams'] ?? []) as RowTeam[]).filter(
      (team) => team?.teamId !== undefined && team?.teamId !== null,
    ),
  );

  open(team: RowTeam, event: Event): void {
    void this.link.open(team.teamId, event);
  }
}
