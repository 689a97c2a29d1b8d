/*
 * Draws one summary figure as a single button from signal inputs alone. The parent passes plain
 * values, the template turns the boolean flags into CSS classes, and a click goes back up as an
 * output without a payload, so the parent has to know which item it drew. The captions pass
 * through the translate pipe, while the number is shown as given. The component keeps no state of
 * its own.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One summary figure: icon, number and caption; pressing it reports `itemAction`. */
@Component({
  selector: 'app-tamrok-resume-item',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="resume-item"
      [class.reverse]="reverse()"
      [class.bordered]="borderedInResponsive()"
      [class.last]="isLast()"
      [class.stacked]="stacked()"
      (click)="itemAction.emit()"
    >
      @if (icon()) {
        <span class="resume-icon"><i [class]="icon()" aria-hidden="true"></i></span>
      }
      <span class="resume-texts">
        <span class="resume-number">{{ number() }}</span>
        <span class="resume-label">{{ label() | translate }}</span>
        @if (sublabel()) {
          <span class="resume-sublabel">{{ sublabel() | translate }}</span>
        }
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .resume-item {
      display: flex;
      align-items: center;
      gap: 12px;
      box-sizing: border-box;
      height: 100%;
      padding: 12px 24px 12px 0;
      border: 0;
      border-inline-end: 1px solid var(--base-light-grey, #e5e7ec);
      background: none;
      color: var(--text-color, #414141);
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .resume-item.last {
      border-inline-end: 0;
    }
    .resume-item.reverse .resume-texts {
      flex-direction: column-reverse;
    }
    .resume-icon {
      display: grid;
      place-items: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      background: var(--bg-secondary, #f7f7f7);
      color: var(--primary, #333);
    }
    .resume-texts {
      display: flex;
      flex-direction: column;
    }
    .resume-number {
      color: var(--text-titles, #000);
      font-size: 24px;
      font-weight: 700;
      line-height: 1.2;
    }
    .resume-label,
    .resume-sublabel {
      font-size: 13px;
      white-space: nowrap;
    }
    .resume-sublabel {
      color: var(--text-light, #6b6d74);
    }
    @media (max-width: 991px) {
      .resume-item.bordered {
        padding: 12px 16px;
        border: 1px solid var(--base-light-grey, #e5e7ec);
        border-radius: 8px;
      }
    }
    .resume-item.stacked {
      flex-direction: column;
      gap: 6px;
      width: 100%;
      padding: 8px 2px;
      border: 0;
      text-align: center;
    }
    .stacked .resume-texts {
      align-items: center;
      max-width: 100%;
    }
    .stacked .resume-label {
      font-size: clamp(10px, 3.7cqi, 12px);
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokResumeItemComponent {
  /**
   * Empty or null leaves out the whole round badge, not only the glyph inside it.
   */
  readonly icon = input<string | null | undefined>('');
  readonly label = input<string | null | undefined>('');
  readonly sublabel = input<string | null | undefined>('');
  /**
   * Not tested for truthiness by the template, so 0 is drawn as "0"; null gives an empty figure.
   */
  readonly number = input<number | string | null | undefined>(null);
  /**
   * With `booleanAttribute` a bare attribute in a template counts as true and the text "false" as
   * false.
   */
  readonly reverse = input(false, { transform: booleanAttribute });
  /**
   * Removes the divider at the inline end. A bordered item on a narrow screen still gets all four
   * sides, as that rule comes later with equal specificity.
   */
  readonly isLast = input(false, { transform: booleanAttribute });
  /**
   * Its rule stands after the media query with equal specificity, so it takes the border away even
   * when `bordered` is set too.
   */
  readonly stacked = input(false, { transform: booleanAttribute });
  /**
   * The class is set at any width, but its rule applies only up to 991 px.
   */
  readonly borderedInResponsive = input(false, { transform: booleanAttribute });

  readonly itemAction = output<void>();
}
