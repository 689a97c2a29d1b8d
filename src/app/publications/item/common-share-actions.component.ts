/*
 * Shows a fixed sheet at the bottom of the screen with one button per network, above a backdrop
 * that covers the page. Each press, on an entry, the close button or the backdrop, ends in the
 * same output, and the component does nothing else with it. It keeps no open or closed state, so
 * the parent has to remove it and do the actual sharing.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * These values are what the parent receives. A new network needs a value here, an entry in the
 * list below and handling in the parent.
 */
export type ShareType = 'twitter' | 'facebook' | 'whatsapp';

/** The phone's share sheet of a publication: picks a network, or closes with none. */
@Component({
  selector: 'app-common-share-actions',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="share-sheet__backdrop"
      tabindex="-1"
      [attr.aria-label]="'global.common.close' | translate"
      (click)="closed.emit(null)"
    ></button>
    <div class="share-sheet" role="dialog" aria-labelledby="share-sheet-title">
      <div class="share-sheet__header">
        <h2 id="share-sheet-title">{{ 'module.store.share_product_in' | translate }}</h2>
        <button
          type="button"
          class="share-sheet__close"
          [attr.aria-label]="'global.common.close' | translate"
          (click)="closed.emit(null)"
        >
          ×
        </button>
      </div>
      @for (entry of entries; track entry.type) {
        <button type="button" class="share-sheet__entry" (click)="closed.emit(entry.type)">
          <i [class]="entry.icon" aria-hidden="true"></i>
          {{ entry.label }}
        </button>
      }
    </div>
  `,
  styles: `
    .share-sheet__backdrop {
      position: fixed;
      inset: 0;
      background: rgb(0 0 0 / 40%);
      border: 0;
      z-index: 1000;
    }
    .share-sheet {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 1001;
      background: #fff;
      border-radius: 12px 12px 0 0;
      padding: 12px 16px 24px;
      display: flex;
      flex-direction: column;
    }
    .share-sheet__header {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    .share-sheet__header h2 {
      font-size: 1rem;
      margin: 0;
    }
    .share-sheet__close,
    .share-sheet__entry {
      background: none;
      border: 0;
      font: inherit;
      color: #222;
      cursor: pointer;
    }
    .share-sheet__close {
      font-size: 1.5rem;
    }
    .share-sheet__entry {
      display: flex;
      gap: 12px;
      align-items: center;
      padding: 12px 0;
      text-align: left;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommonShareActionsComponent {
  /**
   * Carries the chosen network, or null when the backdrop or the close button was pressed; null
   * therefore means that nothing is to be shared.
   */
  readonly closed = output<ShareType | null>();
  /**
   * Shown in this order. The template tracks entries by type, so each type may appear once. The
   * labels are printed as they stand, without translation, and the icon string becomes the
   * element's whole class list.
   */
  readonly entries: { type: ShareType; label: string; icon: string }[] = [
    { type: 'twitter', label: 'Twitter', icon: 'fa-brands fa-x-twitter' },
    { type: 'facebook', label: 'Facebook', icon: 'fa-brands fa-facebook' },
    { type: 'whatsapp', label: 'WhatsApp', icon: 'fa-brands fa-whatsapp' },
  ];
}
