/*
 * Shows a header that folds and unfolds a list of child entries, with the open state kept locally
 * in a signal. A click or Enter on the header flips that signal, which drives the host's open
 * class, aria-expanded and the presence of the children. Children of type 'item' are drawn as
 * items and others as nested collapses, so the component recurses through the model. Folding
 * destroys the child views, so nested entries are folded again when the parent reopens.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { FuseNavItem } from './fuse-nav-item';
import { FuseNavLinkComponent } from './fuse-nav-link.component';
import { FuseNavVerticalItemComponent } from './fuse-nav-vertical-item.component';

/** A foldable entry of the vertical navigation. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the theme's own element names
  selector: 'fuse-nav-vertical-collapse',
  imports: [FuseNavLinkComponent, FuseNavVerticalItemComponent],
  host: { class: 'nav-item nav-collapse', '[class.open]': 'isOpen()' },
  template: `
    <div
      class="collapse-header"
      (click)="toggle()"
      (keydown.enter)="toggle()"
      role="button"
      tabindex="0"
      [attr.aria-expanded]="isOpen()"
    >
      <app-fuse-nav-link [item]="headerItem()">
        <i class="collapse-arrow fa-light fa-chevron-down" aria-hidden="true"></i>
      </app-fuse-nav-link>
    </div>
    @if (isOpen()) {
      <div class="children">
        @for (child of item().children ?? []; track child.id) {
          @if (child.type === 'item') {
            <fuse-nav-vertical-item [item]="child" />
          } @else {
            <fuse-nav-vertical-collapse [item]="child" />
          }
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .children {
      padding-left: 16px;
    }
    .collapse-arrow {
      transition: transform 0.3s;
    }
    :host(.open) > .collapse-header .collapse-arrow {
      transform: rotate(180deg);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FuseNavVerticalCollapseComponent {
  readonly item = input.required<FuseNavItem>();
  readonly isOpen = signal(false);

  // The header only folds: it is drawn without the entry's own address.
  readonly headerItem = computed<FuseNavItem>(() => {
    // Copies the remaining fields into a new object and leaves the shared item untouched. With
    // neither url nor function, the link component draws a plain span without handlers, so a click
    // just bubbles up to toggle().
    const { url: _url, function: _function, ...header } = this.item();
    return header;
  });

  toggle(): void {
    this.isOpen.update((open) => !open);
  }
}
