import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The club's teams by sport section, beside the page. Empty until its area arrives. */
@Component({
  selector: 'app-teams-aside',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamsAsideComponent {}
