import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SadminClubsPageComponent } from '../../src/app/layout/sadmin/sadmin-clubs-page.component';

/** The platform staff's clubs page on its own, outside the back-office frame. */
@Component({
  selector: 'app-sadmin-harness',
  imports: [SadminClubsPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-sadmin-clubs-page />`,
})
export default class SadminHarnessComponent {}
