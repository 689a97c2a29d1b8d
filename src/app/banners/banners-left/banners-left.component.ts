import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The club's banners of the left column. Empty until its area arrives. */
@Component({
  selector: 'app-banners-left',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannersLeftComponent {}
