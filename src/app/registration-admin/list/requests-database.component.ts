import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TableTabsComponent } from '@app/tamrok-table';
import type { TableTab } from '@app/tamrok-table';
import {
  RegistrationIdValidateComponent,
  RegistrationRequestPaymentInfoComponent,
} from '@app/registration-requests';
import { RegistrationRequestsListComponent } from '@app/registration-requests/lend/registration-requests-list';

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
export class RequestsDatabaseComponent implements AfterViewInit {
  private readonly app = inject(AppService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private timer: ReturnType<typeof setTimeout> | null = null;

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
    renderComponent: RegistrationRequestsListComponent,
  };

  constructor() {
    const moves = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.openFromAddress());
    inject(DestroyRef).onDestroy(() => {
      moves.unsubscribe();
      if (this.timer !== null) clearTimeout(this.timer);
    });
  }

  ngAfterViewInit(): void {
    this.openFromAddress();
  }

  /** The stepper's and the payment's addresses open their tabs, once the strip listens. */
  private openFromAddress(): void {
    const child = this.route.snapshot.firstChild;
    const requestId = child?.paramMap.get('requestId');
    if (!child || !requestId) return;
    const inscriptions = child.paramMap.get('inscriptions');
    const payment = child.url.at(-1)?.path === 'payment-info';
    if (!inscriptions && !payment) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      const url = './' + child.url.map((segment) => segment.path).join('/');
      this.app.broadcast(
        AppEvents.addNewTab,
        screenTab({
          title: '#' + requestId,
          type: 'request',
          data: inscriptions ? { inscriptions } : { id: requestId },
          url,
          lastUrl: url,
          iconType: inscriptions ? 'validation' : 'request',
          renderComponent: inscriptions
            ? RegistrationIdValidateComponent
            : RegistrationRequestPaymentInfoComponent,
          fixed: false,
        }),
      );
    });
  }
}
