import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The back office's search box; what it looks for comes with the screens that own the records. */
@Component({
  selector: 'app-search-bar',
  template: `<div class="search-bar" role="search"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchBarComponent {}
