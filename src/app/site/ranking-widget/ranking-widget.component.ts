import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RankingDialogComponent } from '@app/layout/lend/ranking-dialog';

/** The members' points ranking in the site's side column. */
@Component({
  selector: 'app-ranking-widget',
  imports: [RankingDialogComponent],
  template: `<section id="ranking-widget"><app-ranking-dialog /></section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingWidgetComponent {}
