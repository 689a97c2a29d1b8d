import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TableTabsComponent, recordTabOfAny } from '@app/tamrok-table';
import type { TableTab } from '@app/tamrok-table';
import { memberTabOfAddress } from '../user-list-info/member-tab-of-address';
import { UserCategoriesComponent } from './user-categories.component';
import { categoryTabOfAddress } from './category-tab';

/** The categories section: the categories page as the fixed first tab, every opened category or member a further tab. */
@Component({
  selector: 'app-user-category-database',
  imports: [TableTabsComponent, RouterOutlet],
  // The outlet holds the opened tabs' addresses; their screens live in the strip.
  template: `<app-table-tabs [tableTab]="listTab" [recordTab]="recordTab" /><router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCategoryDatabaseComponent {
  readonly recordTab = recordTabOfAny(memberTabOfAddress, categoryTabOfAddress());
  readonly listTab: TableTab = {
    index: 0,
    id: 0,
    type: null,
    params: null,
    url: '../categories',
    lastUrl: '../categories',
    fixed: true,
    title: 'global.title.user_categories',
    info: null,
    renderComponent: UserCategoriesComponent,
  };
}
