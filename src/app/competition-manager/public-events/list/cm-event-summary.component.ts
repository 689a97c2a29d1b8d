import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FormSeparatorComponent } from '@shared/components/form-blocks/form-separator/form-separator.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import type { CmEvent } from '../../cm.model';

/** An event's registration window and state, then its dates and venue: on its card and its page. */
@Component({
  selector: 'app-cm-event-summary',
  imports: [TranslatePipe, FormSeparatorComponent, ListItemComponent, TamrokStateTagComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The lines stand in the card's or the page's column, as if written there.
  host: { class: 'host-contents' },
  template: `
    @let ev = event();
    <app-list-item
      isCollapsed
      isCustom
      [hasHover]="false"
      [mainTitle]="ev.inscription.dates() ? 'module.mng.events.inscri_time' : ''"
      [subtitle]="ev.inscription.dates()"
    >
      <app-tamrok-state-tag
        [centered]="centered()"
        [state]="ev.status.status()"
        [value]="'module.mng.events.status.' + ev.status.label() | translate"
      />
    </app-list-item>
    @if (ev.eventInfo.dates() || ev.venue()) {
      <app-form-separator />
      @if (ev.eventInfo.dates()) {
        <app-list-item
          isCollapsed
          [hasHover]="false"
          mainTitle="module.mng.events.event_dates"
          [subtitle]="ev.eventInfo.dates()"
          iconLeft="fa-light fa-trophy"
        />
      }
      @if (ev.venue()) {
        <app-list-item
          isCollapsed
          [hasHover]="false"
          [mainTitle]="ev.venue()"
          iconLeft="fa-light fa-house"
        />
      }
    }
  `,
})
export class CmEventSummaryComponent {
  readonly event = input.required<CmEvent>();
  /** The state tag centred in its line, as on the event's page. */
  readonly centered = input(false, { transform: booleanAttribute });
}
