/*
 * Draws one capture as a picture above two lines of text, from three optional strings set by the
 * parent. It holds no state and emits no events, so a click has to be handled by the element
 * around it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One capture in the list: its picture, species and size. */
@Component({
  selector: 'app-tamrok-capture-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="capture-card">
      <img class="capture-card__image" [src]="image() || ''" alt="" loading="lazy" />
      <div class="capture-card__texts">
        <span class="capture-card__title">{{ mainTitle() || '-' }}</span>
        <span class="capture-card__description">{{ description() }}</span>
      </div>
    </div>
  `,
  styles: `
    .capture-card {
      overflow: hidden;
      border: 1px solid var(--border-color, #e3e5ea);
      border-radius: 12px;
      background: #fff;
    }
    .capture-card__image {
      display: block;
      width: 100%;
      aspect-ratio: 4 / 3;
      object-fit: cover;
      background: #eef0f3;
    }
    .capture-card__texts {
      display: flex;
      flex-direction: column;
      padding: 8px 12px;
    }
    .capture-card__title {
      font-weight: 600;
    }
    .capture-card__description {
      color: #5b6170;
      font-size: 0.85rem;
    }
  `,
})
export class TamrokCaptureCardComponent {
  /**
   * null and undefined are accepted, so a capture with gaps can be bound as it is: a missing title
   * shows as a dash and a missing description as blank text.
   */
  readonly image = input<string | null | undefined>('');
  readonly mainTitle = input<string | null | undefined>('');
  readonly description = input<string | null | undefined>('');
}
