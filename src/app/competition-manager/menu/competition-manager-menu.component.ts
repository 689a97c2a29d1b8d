import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands in for the federation members' side menu until it is built. */
@Component({
  selector: 'app-competition-manager-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<nav class="competition-manager-menu"></nav>`,
})
export class CompetitionManagerMenuComponent {}
