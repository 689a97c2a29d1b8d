/*
 * Draws one menu entry and turns Enter and Space on it into an ordinary click on the host element.
 * The host bindings derive the role, the focus order and the state classes from the inputs, with
 * the heading state deciding before the disabled one. The component has no output of its own: the
 * parent menu listens for the native click, and a key press takes the same way as the pointer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgModule,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * One entry of a drop-down or context menu; the menu that holds it handles the click,
 * which Enter and Space raise too, so the menu works from the keyboard.
 */
@Component({
  selector: 'app-dropdown-item',
  imports: [TranslatePipe],
  host: {
    // A group's heading names the entries under it: it is read, never picked or focused.
    '[attr.role]': 'heading() ? "presentation" : "menuitem"',
    '[attr.id]': 'id() || null',
    '[attr.aria-disabled]': 'disabled() || null',
    '[attr.tabindex]': 'heading() ? null : disabled() ? -1 : 0',
    '[class.disabled]': 'disabled()',
    '[class.heading]': 'heading()',
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
  template: `
    <div class="dropdown-item" [class.bold]="boldText()" [class.disabled]="disabled()">
      @if (icon()) {
        <i class="item-icon" [class]="icon()" aria-hidden="true"></i>
      }
      <span class="item-label">{{ label() | translate }}</span>
      @if (hasChildren()) {
        <i class="fa-solid fa-chevron-right children" aria-hidden="true"></i>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      cursor: pointer;
    }
    :host(.disabled),
    :host(.heading) {
      cursor: default;
    }
    .dropdown-item {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 10px 16px;
      color: var(--gray900, #212529);
      font-size: 14px;
    }
    :host(:not(.heading)) .dropdown-item:hover:not(.disabled),
    :host(:focus-visible) .dropdown-item {
      background: var(--gray100, #f8f9fa);
    }
    :host(:focus-visible) {
      outline: 2px solid var(--link-secondary-color, #1f6fd0);
      outline-offset: -2px;
    }
    .dropdown-item.bold {
      font-weight: 700;
    }
    .dropdown-item.disabled {
      opacity: 0.5;
    }
    .item-icon {
      width: 18px;
    }
    .item-label {
      flex: 1;
    }
    .children {
      font-size: 11px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DropdownItemComponent {
  readonly label = input<string | null | undefined>('');
  readonly icon = input<string | null | undefined>('');
  /**
   * The transform lets a template write the bare attribute: disabled alone gives true, while the
   * text "false" gives false.
   */
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly boldText = input(false, { transform: booleanAttribute });
  readonly hasChildren = input(false, { transform: booleanAttribute });
  readonly heading = input(false, { transform: booleanAttribute });
  readonly id = input<string | null | undefined>('');

  /**
   * Kept so that press() can raise the click on the very element where the parent has its
   * listener.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * Runs for Enter and Space pressed without modifier keys. An enabled entry gives one click; a
   * disabled entry or a heading gives none.
   */
  press(event: Event): void {
    // Comes before the state check, so Space does not scroll the page on a disabled entry either.
    event.preventDefault();
    // click() sends a real bubbling event, so a listener on the entry or on an element around it
    // receives it.
    if (!this.disabled() && !this.heading()) this.host.click();
  }
}

@NgModule({
  imports: [DropdownItemComponent],
  exports: [DropdownItemComponent],
})
export class DropdownItemModule {}
