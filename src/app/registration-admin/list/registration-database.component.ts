import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  viewChild,
} from '@angular/core';
import { TableTabsComponent } from '@app/tamrok-table';
import type { TableTab } from '@app/tamrok-table';
import { RegistrationsRequestsService } from '@app/registration-requests';
import { RegistrationsListComponent } from './registrations-list.component';
import { followHostAddress } from './address-follower';

/** The registrations host: the list as the fixed first tab, each opened registration a further tab. */
@Component({
  selector: 'app-registration-database',
  imports: [TableTabsComponent],
  template: `<app-table-tabs [tableTab]="listTab" (tabClosed)="requests.setData(null, $event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationDatabaseComponent implements AfterViewInit {
  /** Each tab's record is kept by position; a closed tab's goes with it. */
  protected readonly requests = inject(RegistrationsRequestsService);
  private readonly strip = viewChild(TableTabsComponent);
  private readonly address = followHostAddress(() => this.strip());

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

  ngAfterViewInit(): void {
    this.address.start();
  }
}
