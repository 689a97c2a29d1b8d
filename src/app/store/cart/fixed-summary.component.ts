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
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';

let nextId = 0;

/**
 * The summary bar fixed to the bottom of phone screens: its title and button
 * always show; the arrow beside the title opens the summary screen it hosts.
 */
@Component({
  selector: 'app-fixed-summary',
  imports: [NgComponentOutlet, TranslatePipe, TamrokButtonComponent],
  template: `
    <div
      id="fixed-summary"
      class="fixed-summary visible-sm"
      data-testid="fixed-summary"
      [class.expanded]="expanded()"
      [class.inscri-home-fix]="isHomeInscri"
    >
      <div class="fixed-summary-header">
        <h3 class="fixed-summary-title" [id]="titleId">{{ componentTitle() | translate }}</h3>
        <!-- A plain button: it must say whether the summary is open. -->
        <button
          type="button"
          class="fixed-summary-toggle"
          data-testid="fixed-summary-toggle"
          [attr.aria-expanded]="expanded()"
          [attr.aria-controls]="panelId"
          [attr.aria-labelledby]="titleId"
          (click)="expand()"
        >
          <i
            aria-hidden="true"
            [class]="expanded() ? 'fa-solid fa-chevron-down' : 'fa-solid fa-chevron-up'"
          ></i>
        </button>
      </div>
      <div class="fixed-summary-panel" [id]="panelId" [hidden]="!expanded()">
        @if (componentType(); as type) {
          <ng-container *ngComponentOutlet="type; inputs: hostedInputs()" />
        }
      </div>
      <div class="fixed-summary-footer">
        <app-tamrok-button
          data-testid="cart-finish"
          type="button"
          config="main"
          size="md"
          icon="fa-regular fa-shopping-cart"
          isFullWidth
          [iconLeft]="isStore"
          [label]="buttonTitle()"
          [isDisabled]="disabled()"
          (buttonAction)="continue()"
        />
      </div>
    </div>
  `,
  styleUrl: './fixed-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FixedSummaryComponent {
  private readonly app = inject(AppService);

  /** The screen shown inside; it is given `fixedSummary` true, then the `params`. */
  readonly componentType = input<Type<unknown> | null>(null);
  readonly componentTitle = input('');
  readonly buttonTitle = input('global.button.next');
  readonly params = input<Record<string, unknown>>({});
  readonly disabled = input(false);
  readonly continueEvent = output<void>();

  readonly expanded = signal(false);
  readonly panelId = `fixed-summary-${++nextId}`;
  readonly titleId = this.panelId + '-title';
  // A field of the params wins over the flag the bar sets.
  readonly hostedInputs = computed(() => ({ fixedSummary: true, ...this.params() }));
  readonly isStore = this.app.getIsStore();
  /** The registrations are the site's main page. */
  readonly isHomeInscri = inject(ClubsService).getWebModuleConfig()?.mainPage === 'inscriptions';

  constructor() {
    this.app
      .listenTo(AppEvents.closeCart)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.expanded.set(false));
  }

  expand(): void {
    this.expanded.update((open) => !open);
  }

  continue(): void {
    this.expanded.set(false);
    this.continueEvent.emit();
  }
}
