import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TableTabsComponent } from '@app/tamrok-table';
import type { TableTab } from '@app/tamrok-table';
import { RegistrationsListComponent } from './registrations-list.component';
import { registrationTabRequest } from '../tabs/registration-tab';
import { loadRequestTabModule } from '@app/registration-requests';

/** The registrations host: the list as the fixed first tab, each opened registration a further tab. */
@Component({
  selector: 'app-registration-database',
  imports: [TableTabsComponent],
  template: `<app-table-tabs [tableTab]="listTab" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationDatabaseComponent implements AfterViewInit {
  private readonly app = inject(AppService);
  private readonly route = inject(ActivatedRoute);
  private timer: ReturnType<typeof setTimeout> | null = null;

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

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      if (this.timer !== null) clearTimeout(this.timer);
    });
  }

  ngAfterViewInit(): void {
    // An address naming a registration opens its tab, once the strip listens.
    const child = this.route.snapshot.firstChild;
    const request = child?.paramMap.get('requestId');
    if (request && /^\d+(,\d+)*$/.test(request)) {
      const validating = child?.url.some((segment) => segment.path === 'validate');
      // The address's own view (payment, transactions) is the one the tab opens on.
      const view = [...(child?.url ?? []), ...(child?.firstChild?.url ?? [])].at(-1)?.path;
      const named = view && view !== request ? view : '';
      this.timer = setTimeout(() => {
        this.timer = null;
        const record = { id: Number(request.split(',')[0]) };
        void loadRequestTabModule().then(({ requestTab, validationTab }) =>
          this.app.broadcast(
            AppEvents.addNewTab,
            validating ? validationTab(record, request.split(',')) : requestTab(record, named),
          ),
        );
      });
      return;
    }
    const id = child?.paramMap.get('registrationId');
    if (!id) return;
    const view = child?.firstChild?.url.map((segment) => segment.path).join('/') || 'all';
    this.timer = setTimeout(() => {
      this.timer = null;
      this.app.broadcast(
        AppEvents.addNewTab,
        registrationTabRequest({ id, title: '#' + id }, './' + id + '/' + view),
      );
    });
  }
}
