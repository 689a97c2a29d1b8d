import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  computed,
  inject,
  input,
} from '@angular/core';
import {
  TamrokButtonComponent,
  TamrokButtonModule,
} from '../tamrok-button/tamrok-button.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

export interface FloatingButton {
  /** Translation key. */
  tooltip?: string | null;
  /** Icon class names. */
  icon?: string | null;
}

/** The round action button of phones; wide screens draw nothing. Callers listen to its click. */
@Component({
  selector: 'app-tamrok-floating-button',
  imports: [TamrokButtonComponent],
  template: `
    @if (responsive()) {
      <app-tamrok-button
        type="icon"
        config="main"
        size="floating"
        [tooltip]="button()?.tooltip ?? ''"
        [icon]="button()?.icon ?? ''"
      />
    }
  `,
  // Rows scrolled under the button would hide their own controls: it steps aside meanwhile.
  host: { '[class.floating-away]': 'away()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokFloatingButtonComponent {
  private readonly device = inject(DeviceLayoutService);
  readonly away = this.device.scrollingDown(inject(DestroyRef));

  readonly button = input<FloatingButton | null | undefined>(null);
  readonly responsive = computed(() => this.device.responsive);
}

@NgModule({
  imports: [TamrokButtonModule, TamrokFloatingButtonComponent],
  exports: [TamrokFloatingButtonComponent],
})
export class TamrokFloatingButtonModule {}
