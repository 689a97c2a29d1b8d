/*
 * Turns a set of style inputs into one class string and sends a press one of two ways. The
 * `classes` computed reads the flags, the size and the caller's own class, and is worked out again
 * only after one of them changes. press() tells the parent through buttonAction, while openLink()
 * hands the address to LinkSharingService and emits nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

/**
 * The sizes that get a class of their own. Another value, such as "md", is accepted by the input
 * but adds no class.
 */
const SIZES = new Set(['xs', 'small', 'big', 'modal']);

/** A push button whose look is chosen by one flag per style. */
@Component({
  selector: 'app-button-main',
  imports: [NgTemplateOutlet, TranslatePipe],
  templateUrl: './button-main.component.html',
  styleUrl: './button-main.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.full-width]': 'isFullWidth()' },
})
export class ButtonMainComponent {
  private readonly links = inject(LinkSharingService);

  readonly value = input<string | null | undefined>('button');
  /**
   * booleanAttribute lets a bare attribute count as true; null, undefined and the text "false"
   * count as false.
   */
  readonly isMain = input(false, { transform: booleanAttribute });
  readonly isSecondary = input(false, { transform: booleanAttribute });
  readonly isOutlined = input(false, { transform: booleanAttribute });
  readonly noBorder = input(false, { transform: booleanAttribute });
  readonly isFullWidth = input(false, { transform: booleanAttribute });
  readonly isDarkMode = input(false, { transform: booleanAttribute });
  readonly isDisabled = input(false, { transform: booleanAttribute });
  readonly isExternalLink = input(false, { transform: booleanAttribute });
  readonly link = input<string | null | undefined>('#');
  readonly hasIcon = input<'left' | 'right' | string | null | undefined>('');
  readonly icon = input<string | null | undefined>('fa-solid fa-chevron-right');
  readonly size = input<string | null | undefined>('');
  readonly class = input<string | null | undefined>('');
  /** One of a switch's buttons: says which is chosen; null for a plain button. */
  readonly pressed = input<boolean | null>(null);

  readonly buttonAction = output<void>();

  /**
   * Flags add up rather than exclude each other. With isMain set and size "big" the result is
   * "button-main is-main size-big".
   */
  readonly classes = computed(() => {
    const names = ['button-main', this.class() ?? ''];
    if (this.isMain()) names.push('is-main');
    if (this.isSecondary()) names.push('is-secondary');
    if (this.isOutlined()) names.push('is-outlined');
    if (this.noBorder()) names.push('no-border');
    if (this.isDarkMode()) names.push('dark-mode');
    if (this.isFullWidth()) names.push('full-width');
    const size = this.size() ?? '';
    if (SIZES.has(size)) names.push('size-' + size);
    // Drops the empty entry that an unset `class` leaves, which would otherwise put a double space
    // in the string.
    return names.filter((name) => !!name).join(' ');
  });

  press(): void {
    this.buttonAction.emit();
  }

  /** The link opens through the app's own link handling, which refuses unsafe schemes. */
  openLink(event: Event): void {
    // Without this the browser would follow the anchor itself, besides the service opening the
    // link.
    event.preventDefault();
    this.links.openHyperLink(this.link() ?? '');
  }
}

/**
 * Lets NgModule-based code import the standalone component through a module.
 */
@NgModule({
  imports: [ButtonMainComponent],
  exports: [ButtonMainComponent],
})
export class ButtonMainModule {}
