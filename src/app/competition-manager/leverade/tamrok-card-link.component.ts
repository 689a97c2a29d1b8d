import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BubbleComponent } from '@shared/components/chips/bubble/bubble.component';

/** A card that leads to one page: icon, optional count bubble, title and subtitle. */
@Component({
  selector: 'app-tamrok-card-link',
  imports: [TranslatePipe, BubbleComponent],
  template: `
    <button type="button" class="card-link" [class.hover]="hasHover()" (click)="cardAction.emit()">
      <span class="icon">
        <i [class]="icon()" aria-hidden="true"></i>
        @if (hasBadge()) {
          <app-bubble class="badge" [label]="badge()" />
        }
      </span>
      <span class="texts">
        <span class="title">{{ mainTitle() | translate }}</span>
        @if (subtitle()) {
          <span class="subtitle">{{ subtitle() | translate }}</span>
        }
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .card-link {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      padding: 16px;
      border: 1px solid var(--tamrok-border-color, #e3e6ea);
      border-radius: 8px;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .card-link.hover:hover,
    .card-link.hover:focus-visible {
      border-color: var(--accent-color, #3b6cf6);
    }
    .icon {
      position: relative;
      font-size: 24px;
      color: var(--accent-color, #3b6cf6);
    }
    .badge {
      position: absolute;
      top: -8px;
      right: -12px;
    }
    .texts {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .title {
      font-weight: 600;
    }
    .subtitle {
      font-size: 14px;
      opacity: 0.8;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokCardLinkComponent {
  readonly icon = input<string | null | undefined>('');
  readonly badge = input<number | string | null | undefined>(null);
  readonly mainTitle = input<string | null | undefined>('');
  readonly subtitle = input<string | null | undefined>('');
  readonly hasHover = input(false, { transform: booleanAttribute });
  readonly cardAction = output<void>();

  hasBadge(): boolean {
    const badge = this.badge();
    return badge !== null && badge !== undefined && badge !== '' && badge !== 0;
  }
}
