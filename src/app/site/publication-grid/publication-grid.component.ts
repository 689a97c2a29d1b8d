import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The site's media grid below a publication; it stays empty until the site's grid exists. */
@Component({
  selector: 'app-publication-grid',
  template: ``,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationGridComponent {
  /** The publication to leave out of the grid. */
  readonly excludeId = input<string | number | null | undefined>(null);
}
