import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TableTabsComponent } from '@app/tamrok-table/tabs/table-tabs.component';
import type { TableTab } from '@app/tamrok-table/tabs/table-tab.model';
import { RegistrationStandInComponent } from '../routes/registration-stand-in.component';

/** The requests host: the requests list as the fixed first tab. */
@Component({
  selector: 'app-requests-database',
  imports: [TableTabsComponent],
  template: `<div class="requests-database"><app-table-tabs [tableTab]="listTab" /></div>`,
  styles: `
    .requests-database {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestsDatabaseComponent {
  readonly listTab: TableTab = {
    index: 0,
    id: 0,
    type: null,
    params: null,
    url: '../requests',
    lastUrl: '../requests',
    fixed: true,
    title: 'global.title.inscription_requests',
    info: null,
    // The requests list comes with the requests screens.
    renderComponent: RegistrationStandInComponent,
  };
}
