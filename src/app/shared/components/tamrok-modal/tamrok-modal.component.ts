import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  TemplateRef,
  computed,
  contentChild,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { modalsOnDemand } from '@core/services/modals/overlays-on-demand';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';
import { FormSeparatorComponent } from '../form-blocks/form-separator/form-separator.component';
import { ModalIconSide, phoneLeftPlace } from './modal-frame-settings';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

type Text = string | null | undefined;
type Side = ModalIconSide | string | null | undefined;

/**
 * The frame of every modal screen: title, close control and action buttons
 * around the screen's own content. The buttons only report presses; the
 * hosting screen decides what happens.
 */
@Component({
  selector: 'app-tamrok-modal',
  imports: [NgTemplateOutlet, TranslatePipe, TamrokButtonComponent, FormSeparatorComponent],
  templateUrl: './tamrok-modal.component.html',
  styleUrl: './tamrok-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokModalComponent {
  private readonly device = inject(DeviceLayoutService);
  private readonly injector = inject(Injector);

  readonly modalTitle = input<Text>('');
  readonly hasTopbar = input(true);
  readonly closeDisabled = input(false);
  readonly hasButtons = input(true);
  readonly hasMainButton = input(true);
  readonly mainButtonValue = input<Text>('');
  readonly mainButtonIcon = input<Text>('');
  readonly mainHasIcon = input<Side>();
  readonly mainButtonDisabled = input(false);
  /** A save under way: the main button shows a small spinner and takes no presses. */
  readonly mainButtonBusy = input(false);
  readonly hasSecondaryButton = input(true);
  readonly secondaryButtonValue = input<Text>('');
  readonly secondaryButtonIcon = input<Text>('');
  readonly secondaryHasIcon = input<Side>();
  readonly secondaryButtonDisabled = input(false);
  readonly hideCancel = input(false);
  readonly linkButtonValue = input<Text>('');
  readonly linkButtonIcon = input<Text>('');
  readonly linkHasIcon = input<Side>();
  readonly linkButtonDisabled = input(false);
  readonly showDivider = input(false);
  readonly hasCancelAction = input(false);
  readonly confirmCloseConfig = input<unknown>();

  readonly mainAction = output<void>();
  readonly secondaryAction = output<void>();
  readonly linkAction = output<void>();
  readonly cancelAction = output<void>();

  /** The host's own extra actions. */
  readonly modalActionsContent = contentChild<TemplateRef<unknown>>('modalActionsContent');

  /** The input, overridden by every "hideCancel" message until the input changes again. */
  readonly hidingCancel = linkedSignal(() => !!this.hideCancel());

  readonly isDesktop = computed(() => this.device.desktop);
  readonly secondaryLabel = computed(() => this.secondaryButtonValue() ?? '');
  readonly phoneLeft = computed(() =>
    phoneLeftPlace({
      closeDisabled: !!this.closeDisabled(),
      hasButtons: !!this.hasButtons(),
      hasSecondaryButton: !!this.hasSecondaryButton(),
      hideCancel: this.hidingCancel(),
      secondaryButtonValue: this.secondaryLabel(),
    }),
  );

  constructor() {
    const listener = inject(AppService).subscribe(AppEvents.hideCancel, (value) =>
      this.hidingCancel.set(!!value),
    );
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
  }

  close(): void {
    if (this.confirmCloseConfig() && this.hasCancelAction()) {
      this.cancelAction.emit();
      return;
    }
    // On a phone the close control drawn for a cancel button does what that button does
    // (a step back, a choice undone), as it would on a wide screen.
    if (!this.isDesktop() && this.phoneLeft() === 'cancel' && !this.secondaryButtonDisabled()) {
      this.secondaryAction.emit();
      return;
    }
    // No data: the opener's wait ends without a result.
    modalsOnDemand(this.injector)
      .then((modals) => modals.dismiss())
      // No modal open any more: nothing to close.
      .catch(() => undefined);
  }

  main(): void {
    this.mainAction.emit();
  }

  secondary(): void {
    this.secondaryAction.emit();
  }

  link(): void {
    this.linkAction.emit();
  }
}
