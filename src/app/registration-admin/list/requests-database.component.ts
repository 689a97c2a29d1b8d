/*
 * Hosts the tab strip for registration requests, with the requests list as its first tab. An
 * address follower gets access to the strip and a callback, and is started once the view exists.
 * The callback recognises the addresses of two screens and broadcasts a request for a tab showing
 * the matching component; for other addresses it reports false and opens nothing.
 */
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  viewChild,
} from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TableTabsComponent } from '@app/tamrok-table';
import type { TableTab } from '@app/tamrok-table';
import {
  RegistrationIdValidateComponent,
  RegistrationRequestPaymentInfoComponent,
  RegistrationsRequestsService,
} from '@app/registration-requests';
import { RegistrationRequestsListComponent } from '@app/registration-requests/lend/registration-requests-list';
import { followHostAddress } from './address-follower';

/** The requests host: the requests list as the fixed first tab, each opened record a further tab. */
@Component({
  selector: 'app-requests-database',
  imports: [TableTabsComponent],
  template: `<div class="requests-database">
    <app-table-tabs [tableTab]="listTab" (tabClosed)="requests.setData(null, $event)" />
  </div>`,
  styles: `
    .requests-database {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestsDatabaseComponent implements AfterViewInit {
  private readonly app = inject(AppService);
  /** Each tab's record is kept by position; a closed tab's goes with it. */
  protected readonly requests = inject(RegistrationsRequestsService);
  private readonly strip = viewChild(TableTabsComponent);
  /**
   * The strip is passed as a function because the view query has no result yet while the fields
   * are being initialised.
   */
  private readonly address = followHostAddress(
    () => this.strip(),
    (child) => this.openOwnView(child),
  );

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

  /**
   * Started here and not in the constructor, since the strip can be read only after the view has
   * been created.
   */
  ngAfterViewInit(): void {
    this.address.start();
  }

  /** The stepper's and the payment's addresses open their own screens' tabs. */
  private openOwnView(child: ActivatedRouteSnapshot | null): boolean {
    const requestId = child?.paramMap.get('requestId');
    if (!child || !requestId) return false;
    const inscriptions = child.paramMap.get('inscriptions');
    // An empty url has no last segment, so the optional chaining makes this false instead of
    // throwing.
    const payment = child.url.at(-1)?.path === 'payment-info';
    if (!inscriptions && !payment) return false;
    // Segments '12' and 'payment-info' give './12/payment-info', used as both url and lastUrl. If
    // the address also has an inscriptions parameter, that one decides: the tab gets the
    // validation screen and the inscriptions as data instead of the request's id.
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
    // Tells the caller that a tab has been asked for; the earlier exits return false without a
    // broadcast.
    return true;
  }
}
