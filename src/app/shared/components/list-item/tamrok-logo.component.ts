import { ChangeDetectionStrategy, Component, NgModule, input } from '@angular/core';
import { AppConstants } from '@globals/app-constants';

/** The platform's own logo; the "Powered by" text before it is its caller's. */
@Component({
  selector: 'app-tamrok-logo',
  template: `
    <span class="tamrok-logo" [class]="addClass() ?? ''">
      <img [src]="logo" alt="Tamrok" />
    </span>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .tamrok-logo {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      font-size: 12px;
    }
    img {
      height: 18px;
    }
    .gray-logo {
      color: var(--gray600, #6c757d);
    }
    .gray-logo img {
      filter: grayscale(1);
      opacity: 0.7;
    }
    .primary-tamrok-text {
      color: var(--primary-tamrok-text, #fff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokLogoComponent {
  readonly addClass = input<string | null | undefined>('');
  readonly logo = AppConstants.images.tamrok_icon.REGULAR;
}

@NgModule({
  imports: [TamrokLogoComponent],
  exports: [TamrokLogoComponent],
})
export class TamrokLogoModule {}
