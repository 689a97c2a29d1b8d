import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The club's top banners strip; it stays empty until the banners area fills it. */
@Component({
  selector: 'app-banners-top',
  template: ``,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannersTopComponent {
  readonly clubid = input<string | number | null | undefined>(null);
}
