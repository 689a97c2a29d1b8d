/*
 * Shows a section's translated title in a row and, unless it is turned off, a link-style button at
 * the far end. A press on the button goes straight out through buttonAction without a value, and
 * the row keeps no state of its own. The two colour inputs work together: either one lightens the
 * title, while the button's class tells them apart.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonLinkComponent } from '../buttons/button-link/button-link.component';

/** A site section's title row, with a link-style button on the right. */
@Component({
  selector: 'app-tamrok-section-title-button',
  imports: [TranslatePipe, ButtonLinkComponent],
  template: `
    <div class="section-title-row" [class.light-text]="isWhite() || isDarkMode()">
      @if (isHtitle()) {
        <h2 class="section-title">{{ mainTitle() | translate }}</h2>
      } @else {
        <div class="section-title">{{ mainTitle() | translate }}</div>
      }
      @if (hasButton()) {
        <app-button-link
          [value]="buttonText()"
          icon="fa-solid fa-chevron-right"
          [iconRight]="true"
          [class]="buttonStyle()"
          (buttonAction)="buttonAction.emit()"
        />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .section-title-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 16px;
      margin-bottom: var(--block-gap);
    }
    /* A slider block keeps the gutter at its start only, so its cards run off the end; the title
       row still stops one gutter short of the edge. */
    :host-context(.has-slider) .section-title-row {
      padding-inline-end: var(--site-gutter, 0px);
    }
    .section-title {
      margin: 0;
      color: var(--text-titles, #000);
      font-family: var(--main-font), Roboto, sans-serif;
      font-size: 24px;
      font-weight: 600;
    }
    .light-text .section-title {
      color: var(--primary-tamrok-text, #fff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokSectionTitleButtonComponent {
  readonly buttonText = input<string | null | undefined>('');
  /**
   * On by default, so a title that stands alone has to pass false.
   */
  readonly hasButton = input(true, { transform: booleanAttribute });
  readonly isWhite = input(false, { transform: booleanAttribute });
  readonly isDarkMode = input(false, { transform: booleanAttribute });
  /**
   * When false the title is a plain div, which assistive technology does not list as a heading.
   */
  readonly isHtitle = input(false, { transform: booleanAttribute });
  /**
   * Goes through the translate pipe, so pass a translation key.
   */
  readonly mainTitle = input<string | null | undefined>('Title');

  readonly buttonAction = output<void>();

  /**
   * isWhite wins: with both inputs set the class is 'white', with isDarkMode alone it is 'dark',
   * and with neither it is empty.
   */
  readonly buttonStyle = computed(() =>
    this.isWhite() ? 'white' : this.isDarkMode() ? 'dark' : '',
  );
}
