/*
 * Shows the publications filtered by the current team and sets the page's meta data for that tab.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PublicationsComponent } from '@app/publications/lend/publications';
import { TeamService } from '../../team.service';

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
   * Read once when the tab is created, as a plain value and not a signal, so TeamService must
   * already hold the id.
   */
  readonly teamId = inject(TeamService).getTeamId();

  constructor() {
    inject(TeamService).setMeta(inject(Router).url, 'publications');
  }
}
