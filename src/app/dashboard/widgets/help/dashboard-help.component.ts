/*
 * Draws a card with one list item per row that HelpActions returns for 'widget', and hands a
 * pressed row's action back to the same service to run. The component keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { HelpActions } from '../../help-desk/help-actions';

/** The home's help card: the help page's actions as a short list. */
@Component({
  selector: 'app-dashboard-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, BlockItemComponent, ListItemComponent],
  template: `
    <app-block-item
      hasHead
      [hasButton]="false"
      mainTitle="global.navigation.helpmenu"
      icon="fa-light fa-circle-question"
      data-testid="dashboard-help"
    >
      @for (row of rows(); track row.action) {
        <app-list-item
          hasNext
          [attr.data-help]="row.action"
          [mainTitle]="row.title | translate"
          [subtitle]="row.subtitle ? (row.subtitle | translate) : ''"
          [iconLeft]="row.icon"
          (nextAction)="actions.run(row.action)"
        />
      }
    </app-block-item>
  `,
})
export class DashboardHelpComponent {
  private readonly clubs = inject(ClubsService);
  readonly actions = inject(HelpActions);
  readonly rows = computed(() => {
    // The result is unused; the call counts for any signal it reads, since a computed runs again
    // when a signal read during it changes.
    this.clubs.getClubData();
    return this.actions.rows('widget');
  });
}
