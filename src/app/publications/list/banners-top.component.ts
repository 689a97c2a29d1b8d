import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BannersLeftComponent } from '@app/banners/lend/banners-left';

/** The club's top banners strip above the home's news: the older layout's "top" position. */
@Component({
  selector: 'app-banners-top',
  imports: [BannersLeftComponent],
  template: `<app-banners-left position="top" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannersTopComponent {
  readonly clubid = input<string | number | null | undefined>(null);
}
