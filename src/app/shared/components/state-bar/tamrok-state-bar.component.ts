/*
 * Draws a status strip whose look, texts and controls are derived from signal inputs, and reports
 * presses back through two outputs. The state picks both the icon, through a computed lookup, and
 * a CSS class that sets the two colour variables the strip reads. Texts are translated first and
 * then handed to the safe pipe as HTML, so anything interpolated into a translation becomes markup
 * too. Closing is left to the host: a press on the cross only emits, and the bar stays until the
 * host removes it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { SafePipe } from '../../pipes/safe.pipe';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';

/**
 * A new state needs a key here, an icon in STATE_ICONS and a `.state-` colour rule in the
 * component's styles. The compiler insists on the icon only.
 */
export type StateBarState = 'info' | 'warning' | 'danger' | 'success';

const STATE_ICONS: Record<StateBarState, string> = {
  info: 'fa-solid fa-circle-info',
  warning: 'fa-solid fa-triangle-exclamation',
  danger: 'fa-solid fa-circle-xmark',
  success: 'fa-solid fa-circle-check',
};

/**
 * A coloured information bar: a title and an optional subtitle (both rich
 * text), an optional button and an optional close cross; whatever the host
 * places inside it comes after the texts.
 */
@Component({
  selector: 'app-tamrok-state-bar',
  imports: [TranslatePipe, SafePipe, TamrokButtonComponent],
  template: `
    <div class="state-bar" [class]="'state-' + (state() || 'info')" role="status">
      <i class="state-icon" [class]="icon()" aria-hidden="true"></i>
      <div class="state-body" [class.row]="direction() === 'row'">
        <div class="state-texts">
          <p class="state-title" [innerHTML]="mainTitle() ?? '' | translate | safe: 'html'"></p>
          @if (subtitle()) {
            <p
              class="state-subtitle"
              [innerHTML]="subtitle() ?? '' | translate: subtitleParams() | safe: 'html'"
            ></p>
          }
          <ng-content />
        </div>
        @if (buttonText()) {
          <!-- The press is the bar's button only: a click handler of the host must not see it. -->
          <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
          <span class="state-button" (click)="$event.stopPropagation()">
            <app-tamrok-button
              [label]="buttonText() ?? ''"
              [type]="buttonType() || 'button'"
              [config]="buttonConfig() || 'main'"
              [icon]="buttonIcon() ?? ''"
              [iconLeft]="!!buttonIcon()"
              [isDisabled]="buttonDisabled()"
              (buttonAction)="buttonAction.emit()"
            />
          </span>
        }
      </div>
      @if (dismissable()) {
        <button
          type="button"
          class="state-dismiss"
          [attr.aria-label]="'global.common.close' | translate"
          (click)="$event.stopPropagation(); dismissableAction.emit()"
        >
          <i class="fa-light fa-xmark" aria-hidden="true"></i>
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .state-bar {
      display: flex;
      gap: 12px;
      padding: 12px 16px;
      border-radius: 8px;
      background: var(--state-bg);
      color: var(--state-text);
    }
    .state-info {
      --state-bg: #e7f1fc;
      --state-text: #1b4f8a;
    }
    .state-warning {
      --state-bg: #fff4e0;
      --state-text: #7a4d00;
    }
    .state-danger {
      --state-bg: #fbeaea;
      --state-text: var(--tamrok-danger, #a94442);
    }
    .state-success {
      --state-bg: #e8f6ee;
      --state-text: #1e6b3c;
    }
    .state-icon {
      font-size: 20px;
      line-height: 1.3;
    }
    .state-body {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 8px;
      min-width: 0;
    }
    /* In a narrow card the button goes under the texts rather than squeezing them word by word. */
    .state-body.row {
      flex-direction: row;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
    }
    .state-body.row .state-texts {
      flex: 1 1 12em;
      min-width: 0;
    }
    .state-button {
      flex: none;
      max-width: 100%;
    }
    .state-texts p {
      margin: 0;
    }
    .state-title {
      font-weight: 600;
    }
    .state-subtitle {
      margin-top: 4px;
    }
    .state-dismiss {
      align-self: flex-start;
      border: 0;
      background: none;
      padding: 0 4px;
      color: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokStateBarComponent {
  /**
   * The string goes into the class name as it is: 'danger' gives `state-danger`, while null and
   * the empty string give `state-info`.
   */
  readonly state = input<StateBarState | string | null | undefined>('info');
  /** Translation key. */
  readonly mainTitle = input<string | null | undefined>('');
  /** Translation key; shown when not empty. */
  readonly subtitle = input<string | null | undefined>('');
  /** The subtitle is translated with `day` = `date`. */
  readonly subtitleSpecial = input(false, { transform: booleanAttribute });
  /**
   * Read only while `subtitleSpecial` is set. Null becomes an empty text, but the number 0 is kept
   * and shown as "0".
   */
  readonly date = input<string | number | null | undefined>(null);
  /**
   * Only the exact value 'row' puts the button beside the texts; null or another string keeps the
   * column.
   */
  readonly direction = input<'column' | 'row' | string | null | undefined>('column');
  /** Translation key of the button; no button without it. */
  readonly buttonText = input<string | null | undefined>('');
  /**
   * The template falls back with `||`, so a host that binds null or an empty string still gets
   * 'button'. `buttonConfig` falls back to 'main' in the same way.
   */
  readonly buttonType = input<string | null | undefined>('button');
  readonly buttonConfig = input<string | null | undefined>('main');
  /**
   * Also decides `iconLeft`: a non-empty class turns it on, so the host has no separate switch to
   * set.
   */
  readonly buttonIcon = input<string | null | undefined>('');
  /**
   * With `booleanAttribute` the bare attribute counts as true and the string "false" as false, so
   * static markup works as well as a binding.
   */
  readonly buttonDisabled = input(false, { transform: booleanAttribute });
  readonly dismissable = input(false, { transform: booleanAttribute });

  /**
   * Forwards the inner button's own output rather than the DOM click. The span around that button
   * stops the native click, which leaves this output as the host's one signal of a press.
   */
  readonly buttonAction = output<void>();
  /**
   * The click is stopped before this emits, so a click listener on the host element does not run
   * along with the dismissal.
   */
  readonly dismissableAction = output<void>();

  /**
   * Two fallbacks are needed: the first turns null into 'info', the second catches strings that
   * are no key of the table. The cast only satisfies the index type and checks nothing at run
   * time, so an unknown value reaches the lookup, yields undefined and ends at the info icon.
   */
  readonly icon = computed(
    () => STATE_ICONS[(this.state() ?? 'info') as StateBarState] ?? STATE_ICONS.info,
  );
  /** The day goes into rich text, so it is escaped first. */
  readonly subtitleParams = computed(() =>
    this.subtitleSpecial() ? { day: escapeMarkup(String(this.date() ?? '')) } : undefined,
  );
}

/**
 * Lets NgModule-based code import the bar. The component is standalone, so it is imported and
 * re-exported here; declaring it would be an error.
 */
@NgModule({
  imports: [TamrokStateBarComponent],
  exports: [TamrokStateBarComponent],
})
export class TamrokStateBarModule {}
