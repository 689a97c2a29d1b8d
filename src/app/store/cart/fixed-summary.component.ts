import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  type Type,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';

let nextId = 0;

/**
 * The summary bar fixed to the bottom of phone screens: its title and button
 * always show; a tap on the title opens the summary screen it hosts above.
 */
@Component({
  selector: 'app-fixed-summary',
  imports: [NgComponentOutlet, TranslatePipe],
  template: `
    <div class="fixed-summary" data-testid="fixed-summary" [class.open]="expanded()">
      <button
        type="button"
        class="fixed-summary-toggle"
        data-testid="fixed-summary-toggle"
        [attr.aria-expanded]="expanded()"
        [attr.aria-controls]="panelId"
        (click)="toggle()"
      >
        <span class="fixed-summary-title">{{ componentTitle() | translate }}</span>
        <span class="fixed-summary-arrow" aria-hidden="true">{{ expanded() ? '▾' : '▴' }}</span>
      </button>
      <div class="fixed-summary-panel" [id]="panelId" [hidden]="!expanded()">
        @if (componentType(); as type) {
          <ng-container *ngComponentOutlet="type; inputs: hostedInputs()" />
        }
      </div>
      <button
        type="button"
        class="fixed-summary-continue"
        data-testid="cart-finish"
        [disabled]="disabled()"
        (click)="continue()"
      >
        {{ buttonTitle() | translate }}
      </button>
    </div>
  `,
  styleUrl: './fixed-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FixedSummaryComponent {
  /** The screen shown inside; it is given `fixedSummary` true and the `params`. */
  readonly componentType = input<Type<unknown> | null>(null);
  readonly componentTitle = input('');
  readonly buttonTitle = input('global.button.next');
  readonly params = input<Record<string, unknown>>({});
  readonly disabled = input(false);
  readonly continueEvent = output<void>();

  readonly expanded = signal(false);
  readonly panelId = `fixed-summary-${++nextId}`;
  readonly hostedInputs = computed(() => ({ ...this.params(), fixedSummary: true }));

  constructor() {
    inject(AppService)
      .listenTo(AppEvents.closeCart)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.expanded.set(false));
  }

  toggle(): void {
    this.expanded.update((open) => !open);
  }

  continue(): void {
    this.expanded.set(false);
    this.continueEvent.emit();
  }
}
