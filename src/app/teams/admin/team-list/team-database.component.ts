/*
 * Hosts the team list inside a tab strip, handing the strip one fixed tab that names the list
 * component to render. The list is passed as a class, so creating it is left to the tab component.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { TableTabsComponent } from '@app/tamrok-table';
import type { TableTab } from '@app/tamrok-table';
import { readFrameClass } from '@core/services/layout/frame-class';
import { AdminTeamListComponent } from './admin-team-list.component';

/** The team database: the team list as the fixed first tab, every opened team a further tab. */
@Component({
  selector: 'app-team-database',
  imports: [TableTabsComponent],
  template: `<div class="team-database" [class]="layoutClass()">
    <app-table-tabs [tableTab]="listTab" />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamDatabaseComponent {
  private readonly clubs = inject(ClubsService);
  private readonly breadCrumbs = inject(BreadCrumbsService);
  /**
   * As a computed value it is worked out again when a signal read inside readFrameClass changes.
   */
  readonly layoutClass = computed(() => readFrameClass(this.clubs, this.breadCrumbs));

  /**
   * Created once per component, so the template binding keeps the same object across change
   * detection and the strip does not receive a new first tab.
   */
  readonly listTab: TableTab = {
    index: 0,
    id: 0,
    type: null,
    params: null,
    url: '../list',
    lastUrl: '../list',
    fixed: true,
    title: 'global.title.teams',
    info: null,
    renderComponent: AdminTeamListComponent,
  };
}
