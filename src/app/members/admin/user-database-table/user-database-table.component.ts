/*
 * Hosts the tab strip of the member tables and keeps its fixed first tab in one signal. Two
 * sources rewrite that signal: the route's tableType parameter, through tableTabFor, and changeTab
 * broadcasts, through mergeChangeTab. Both build on the tab's current value, so fields that one
 * leaves alone keep what the other set. Both subscriptions end with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TableTabsComponent } from '@app/tamrok-table';
import type { TableTab } from '@app/tamrok-table';
import { UserFullListComponent } from '../user-full-list/user-full-list.component';
import { UserAdvancedListComponent } from '../user-advanced-list/user-advanced-list.component';
import { mergeChangeTab, tableTabFor } from './table-choice';
import { memberTabOfAddress } from '../../user-list-info/member-tab-of-address';

/** The member tables: the chosen list as the fixed first tab, every opened member or team a further tab. */
@Component({
  selector: 'app-user-database-table',
  imports: [TableTabsComponent, RouterOutlet],
  // The outlet holds the opened member's tab addresses; their screens live in the strip.
  template: `<app-table-tabs [tableTab]="tableTab()" [recordTab]="recordTab" /><router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserDatabaseTableComponent {
  private readonly app = inject(AppService);
  readonly recordTab = memberTabOfAddress;

  readonly tableTab = signal<TableTab>({
    index: 0,
    id: 0,
    type: null,
    params: null,
    fixed: true,
    title: 'global.navbar.navtabs.users',
    info: null,
    url: '../full',
    lastUrl: '../full',
    renderComponent: UserFullListComponent,
  });

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        const tableType = params.get('tableType');
        const next = tableTabFor(this.tableTab(), tableType, {
          full: UserFullListComponent,
          advanced: UserAdvancedListComponent,
        });
        // Without a tableType in the route, tableTabFor returns the very same object, so the
        // default full list stays and the signal is not written.
        if (next !== this.tableTab()) this.tableTab.set(next);
      });
    const listener = this.app.subscribe(AppEvents.changeTab, (payload) => {
      // A payload with a type key, even one set to null, gives null here and is ignored. One like
      // { title: 'x' } replaces the title and keeps the url and the screen.
      const merged = mergeChangeTab(this.tableTab(), payload);
      if (merged) this.tableTab.set(merged);
    });
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
  }
}
