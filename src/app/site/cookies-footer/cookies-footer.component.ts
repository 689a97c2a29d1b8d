import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The cookie consent bar of the site. Empty until its area arrives. */
@Component({
  selector: 'app-cookies-footer',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CookiesFooterComponent {}
