import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The games of one period, beside the page. Empty until its area arrives. */
@Component({
  selector: 'app-games-widget',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamesWidgetComponent {}
