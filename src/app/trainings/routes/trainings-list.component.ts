import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TableTabsComponent, recordTabOfAny } from '@app/tamrok-table';
import { memberTabOfAddress } from '@app/members/lend/member-tab';
import { teamTabOfAddress } from '@app/teams/lend/team-tab';
import type { TableTab } from '@app/tamrok-table';
import { TrainingsTableComponent } from '@app/trainings/trainings-table/trainings-table.component';
import { trainingTabOfAddress } from '@app/trainings/trainings-table/training-tab';

/** The trainings list: the table as the fixed first tab, every opened training, team or member a further tab (each one's address opens its tab). */
@Component({
  selector: 'app-trainings-list',
  imports: [TableTabsComponent],
  template: `<app-table-tabs [tableTab]="listTab" [recordTab]="recordTab" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingsListComponent {
  readonly recordTab = recordTabOfAny(
    trainingTabOfAddress(),
    teamTabOfAddress(),
    memberTabOfAddress,
  );
  readonly listTab: TableTab = {
    index: 0,
    id: 0,
    type: null,
    params: null,
    url: '../list',
    lastUrl: '../list',
    fixed: true,
    title: 'global.title.season_trainings',
    info: null,
    renderComponent: TrainingsTableComponent,
  };
}
