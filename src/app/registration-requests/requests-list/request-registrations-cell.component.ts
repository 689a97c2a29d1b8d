/*
 * Turns the packed lists of a table row into clickable state tags, and opens the request of the
 * tag that was clicked. The row arrives through rowData, requestTags splits it, and open
 * broadcasts an addNewTab message. The template stops the click from bubbling, so the table's own
 * row click doesn't run as well.
 */
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import { REQUEST_TAB_SCREENS } from './request-tab-screens';
import { type RequestListRow, type RequestTag, requestTags, rowTitle } from './request-list-rows';

/** One state tag per registration of a row; a tag opens its request. */
@Component({
  selector: 'app-request-registrations-cell',
  imports: [TamrokStateTagComponent],
  template: `<div class="request-tags">
    @for (tag of tags(); track $index) {
      <button
        type="button"
        class="request-tags__tag"
        data-testid="request-tag"
        [attr.data-request]="tag.requestId"
        (click)="$event.stopPropagation(); open(tag)"
      >
        <app-tamrok-state-tag
          size="sm"
          centered
          [state]="tag.color || 'default'"
          [value]="tag.title"
        />
      </button>
    }
  </div>`,
  styles: `
    .request-tags {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
    }
    .request-tags__tag {
      border: 0;
      background: none;
      padding: 0;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestRegistrationsCellComponent {
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  readonly value = input<unknown>(null);
  readonly rowData = input<RequestListRow | null>(null);

  /**
   * Recomputed when rowData changes. A null row becomes an empty object, which gives no tags.
   */
  readonly tags = computed(() => requestTags(this.rowData() ?? {}));

  open(tag: RequestTag): void {
    // Without the permission the tags are still shown, but a click on one does nothing.
    if (!this.auth.hasPermissionToCheckInscriptions()) return;
    const row = this.rowData();
    // Administrators get the registrant's name as the tab title; others get the registration's
    // title from the tag.
    const title = this.app.getIsAdmin() && row ? rowTitle(row) : tag.title;
    // For '11,12' the second tag gives './request/12'. The tag has just an id and no full record,
    // so the tab's data is a bare object with that id.
    const url = './request/' + tag.requestId;
    this.app.broadcast(
      AppEvents.addNewTab,
      screenTab({
        title,
        type: 'request',
        data: { id: tag.requestId },
        url,
        lastUrl: url,
        iconType: 'request',
        renderComponent: REQUEST_TAB_SCREENS.request,
        fixed: false,
      }),
    );
  }
}
