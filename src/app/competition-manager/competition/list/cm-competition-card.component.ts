/*
 * Presents one tournament as a tappable card and opens its page. The tournament comes in as an
 * input, the sport comes from CmService, and the price rule is the same one the status tag uses,
 * which lets the card and the tag agree on where the price belongs. Opening the page first updates
 * the shared history service, then navigates.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FormSeparatorComponent } from '@shared/components/form-blocks/form-separator/form-separator.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { CmHistoryService } from '../../cm-history.service';
import type { Tournament } from '../../cm.model';
import { CmService } from '../../cm.service';
import { CmStatusTagComponent } from '../cm-status-tag.component';
import { hasPriceInTag } from '../competition-rules';
import { CmCompetitionFactsComponent } from '../cm-competition-facts.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** One tournament of the list: its window, the member's state and price, its key data. */
@Component({
  selector: 'app-cm-competition-card',
  imports: [
    TranslatePipe,
    FormSeparatorComponent,
    ListItemComponent,
    CmStatusTagComponent,
    CmCompetitionFactsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cm-competition-card.component.html',
  styles: `
    .cm-comp-card {
      display: block;
      width: 100%;
      padding: 12px 16px;
      border: 0;
      border-radius: 12px;
      background: #fff;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .cm-comp-card__name {
      margin: 0 0 4px;
      font-size: 1.05rem;
      font-weight: 600;
    }
  `,
})
export class CmCompetitionCardComponent {
  private readonly cm = inject(CmService);
  private readonly history = inject(CmHistoryService);
  private readonly navigation = inject(PageNavigationService);

  readonly competition = input.required<Tournament>();

  /**
   * A getter rather than a copied field, so each check of the view reads the service's present
   * value.
   */
  get isCroquet(): boolean {
    return this.cm.isCroquet;
  }

  /**
   * Hands the label to the imported function of the same name; the bare call inside is not
   * recursion.
   */
  hasPriceInTag(): boolean {
    return hasPriceInTag(this.competition().status.label());
  }

  /**
   * The history calls come before the navigation so that they are done by the time the route
   * starts to change. The navigation's result is not awaited. For a tournament with id "7" the
   * target is /user/competition/7.
   */
  goToComp(): void {
    this.history.setCurrent();
    this.history.showAppFooter = false;
    void this.navigation.tamrokNavigate('/user/competition/' + this.competition().id);
  }
}
