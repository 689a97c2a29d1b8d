/*
 * Draws a placeholder block: an illustration, then text, then a button unless it is turned off.
 * `svgImage` is first tried as an address; when `illustrationAddress` gives null, it is looked up
 * as a name in the icon table instead. The text lines are translation keys, and a projected
 * `content` template replaces them but leaves illustration and button in place. A press on the
 * button leaves through `buttonAction`.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  booleanAttribute,
  computed,
  contentChild,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';

/** Illustrations by name, drawn with the icon font so that nothing is fetched. */
const ILLUSTRATIONS: Record<string, string> = {
  'file-searching': 'fa-solid fa-magnifying-glass',
  empty_search: 'fa-solid fa-magnifying-glass',
  mail: 'fa-regular fa-envelope',
  'mail-sent': 'fa-solid fa-paper-plane',
  'access-denied': 'fa-solid fa-lock',
  'order-confirmed': 'fa-solid fa-circle-check',
  checklist: 'fa-solid fa-list-check',
  'website-builder': 'fa-solid fa-laptop-code',
  'payment-success': 'fa-solid fa-circle-check',
  'payment-error': 'fa-solid fa-circle-xmark',
  check: 'fa-solid fa-circle-check',
  users: 'fa-solid fa-users',
  fishing: 'fa-solid fa-fish',
  photos: 'fa-solid fa-images',
  upload: 'fa-solid fa-cloud-arrow-up',
  finance: 'fa-solid fa-coins',
};
/**
 * Shown for a name without an entry in the table, and for an empty or missing name.
 */
const DEFAULT_ILLUSTRATION = 'fa-regular fa-folder-open';

/** An illustration given as an address is shown as a picture when it is a web address or a path. */
export function illustrationAddress(name: string | null | undefined): string | null {
  // Null and undefined become an empty string, which fails the pattern below. The trimmed text is
  // what gets returned: ` /a.svg ` gives `/a.svg`.
  const text = String(name ?? '').trim();
  return /^(https?:\/\/|\/(?![/\\]))/i.test(text) ? text : null;
}

/** The empty-state block: an illustration, lines of text and an optional button. */
@Component({
  selector: 'app-empty-space',
  imports: [NgTemplateOutlet, TranslatePipe, TamrokButtonComponent],
  template: `
    <div class="empty-space" [class]="'size-' + sizeName()" [class.own-typo]="forceTypo()">
      @if (picture(); as address) {
        <img class="illustration" [src]="address" alt="" />
      } @else {
        <i class="illustration" [class]="iconIllustration()" aria-hidden="true"></i>
      }
      @if (content(); as custom) {
        <ng-container *ngTemplateOutlet="custom" />
      } @else {
        @for (line of textArray() ?? []; track $index) {
          <p class="line">{{ line | translate }}</p>
        }
      }
      @if (!noButton()) {
        <app-tamrok-button
          [type]="isLink() ? 'link' : buttonType() || 'button'"
          [config]="isButtonOutlined() ? 'outlined' : buttonConfig() || 'main'"
          [label]="buttonText() ?? ''"
          [icon]="icon() ?? ''"
          [iconLeft]="!!icon()"
          [isDisabled]="isDisabled()"
          (buttonAction)="buttonAction.emit()"
        />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .empty-space {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 24px 16px;
      text-align: center;
      color: var(--gray700, #495057);
    }
    .illustration {
      font-size: 64px;
      max-width: 220px;
      max-height: 160px;
      color: var(--link-color, #1f6fd0);
      opacity: 0.8;
    }
    .size-xs .illustration {
      font-size: 32px;
      max-height: 64px;
    }
    .size-sm .illustration {
      font-size: 44px;
      max-height: 100px;
    }
    .size-md .illustration {
      font-size: 54px;
      max-height: 130px;
    }
    .line {
      margin: 0;
      font-size: 14px;
    }
    .own-typo .line {
      font-family: inherit;
      font-size: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptySpaceComponent {
  /**
   * Holds either a name or an address. The default applies only when the input is not bound; a
   * bound null leads to the folder icon.
   */
  readonly svgImage = input<string | null | undefined>('file-searching');
  /**
   * Wins over `isSmall` and `isMedium` when not empty. The value becomes a `size-` class, and the
   * styles have rules for `xs`, `sm` and `md`; another value keeps the base size.
   */
  readonly size = input<'xs' | 'sm' | string | null | undefined>('');
  /**
   * With this transform a bare attribute counts as true and the text `false` as false.
   */
  readonly isSmall = input(false, { transform: booleanAttribute });
  readonly isMedium = input(false, { transform: booleanAttribute });
  readonly textArray = input<readonly string[] | null | undefined>([]);
  readonly noButton = input(false, { transform: booleanAttribute });
  readonly buttonText = input<string | null | undefined>('');
  /**
   * Used only when `isLink` is false; null or an empty string falls back to `button`.
   */
  readonly buttonType = input<string | null | undefined>('button');
  readonly buttonConfig = input<string | null | undefined>('main');
  readonly isLink = input(false, { transform: booleanAttribute });
  /**
   * Takes precedence over `buttonConfig`.
   */
  readonly isButtonOutlined = input(false, { transform: booleanAttribute });
  readonly isDisabled = input(false, { transform: booleanAttribute });
  /**
   * Also decides `iconLeft`, which is true only when an icon is given.
   */
  readonly icon = input<string | null | undefined>('');
  readonly forceTypo = input(false, { transform: booleanAttribute });

  readonly buttonAction = output<void>();

  /** A template named "content" takes the place of the text lines. */
  readonly content = contentChild<TemplateRef<unknown>>('content');

  /**
   * The first match wins: an explicit size, then small, then medium, then `lg`. With both flags
   * set and no size the result is `sm`.
   */
  readonly sizeName = computed(
    () => this.size() || (this.isSmall() ? 'sm' : this.isMedium() ? 'md' : 'lg'),
  );
  /**
   * A non-null result makes the template draw an image instead of the icon.
   */
  readonly picture = computed(() => illustrationAddress(this.svgImage()));
  readonly iconIllustration = computed(
    () => ILLUSTRATIONS[this.svgImage() ?? ''] ?? DEFAULT_ILLUSTRATION,
  );
}
