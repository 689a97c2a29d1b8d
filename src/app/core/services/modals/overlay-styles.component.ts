import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * Carries the overlay kit's styles: made once by the first controller, it adds them to the
 * page then, so they travel with the kit's code instead of the first page's style sheet.
 */
@Component({
  selector: 'app-overlay-styles',
  template: '',
  styleUrl: './overlay-kit.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OverlayStylesComponent {}
