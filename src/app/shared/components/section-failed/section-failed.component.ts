import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';

/** A block of the site whose read failed: it says so and offers to read again. */
@Component({
  selector: 'app-section-failed',
  imports: [TamrokStateBarComponent],
  template: `
    <app-tamrok-state-bar
      state="danger"
      role="alert"
      data-testid="section-failed"
      mainTitle="global.error.load_failed"
      buttonText="global.button.retry"
      buttonConfig="outlined"
      (buttonAction)="retry.emit()"
    />
  `,
  styles: `
    :host {
      display: block;
      max-width: 1200px;
      margin: 12px auto;
      padding: 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionFailedComponent {
  readonly retry = output<void>();
}
