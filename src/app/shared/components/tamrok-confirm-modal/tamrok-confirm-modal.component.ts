/*
 * Shows a confirmation modal and moves it through asking, waiting and outcome by means of a few
 * signals. In plain mode a button closes it with a result; in wait mode accept broadcasts a
 * message and the opener answers over the same bus, which the constructor's handlers turn into
 * signal changes. The view signal picks what to draw from waiting and success, so these two must
 * be kept consistent. Ways of closing all pass through close, which lets only the first one take
 * effect.
 */
import type { ModalSize } from '@core/services/modals/modal-presets';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, switchMap } from 'rxjs';
import { AppEvents, type AppMessages, type ConfirmEventName } from '@core/services/app/app-events';
import type { MessageName } from '@core/services/app/event-bus';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { SafePipe } from '../../pipes/safe.pipe';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '../empty-space/empty-space.component';
import { FormRowComponent } from '../form-blocks/form-row/form-row.component';
import { InputComponent } from '../input/input.component';
import type { InputSettings } from '../input/input.models';
import { TamrokStateBarComponent } from '../state-bar/tamrok-state-bar.component';
import { TamrokModalComponent } from '../tamrok-modal/tamrok-modal.component';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { CONFIRM_MODAL_DEFAULTS as DEFAULTS } from './confirm-modal-settings';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { CountPipe } from '../../pipes/count.pipe';

const VALIDATION_PLACEHOLDER = 'module.shared.dialog.confirm.validation_placeholder';

/**
 * Asks the user to confirm an action, as a modal. Plain: closes with true or
 * false at once. Wait mode: hands the action to the opener over the app-wide
 * bus, waits, then shows the outcome until the user closes it.
 */
@Component({
  selector: 'app-tamrok-confirm-modal',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    CountPipe,
    SafePipe,
    TamrokModalComponent,
    TamrokButtonComponent,
    EmptySpaceComponent,
    TamrokStateBarComponent,
    FormRowComponent,
    InputComponent,
  ],
  templateUrl: './tamrok-confirm-modal.component.html',
  styleUrl: './tamrok-confirm-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokConfirmModalComponent implements OnInit {
  /**
   * With declare this is a type-level marker only: the line assigns nothing at run time.
   */
  declare static readonly defaultInputs: true;
  /** A question: a small window on a wide screen, whatever size its opener asked for. */
  static readonly modalSize: ModalSize = 'sm';

  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly app = inject(AppService);
  private readonly translate = inject(TranslateService);
  /**
   * Holds the bus subscriptions and the form's valueChanges, so one unsubscribe on destroy ends
   * them together.
   */
  private readonly subscriptions = new Subscription();

  readonly modalTitle = input<string>(DEFAULTS.modalTitle);
  readonly question = input<string>('');
  readonly description = input<string>('');
  readonly numUsers = input<number>(0);
  readonly mainButtonValue = input<string>(DEFAULTS.mainButtonValue);
  readonly mainButtonIcon = input<string>('');
  readonly mainHasIcon = input<boolean>(false);
  readonly mainButtonDisabled = input<boolean>(false);
  readonly hasMainButton = input<boolean>(true);
  readonly secondaryButtonValue = input<string>(DEFAULTS.secondaryButtonValue);
  readonly validationValue = input<string>('');
  readonly hasWait = input<boolean>(false);
  readonly broadcast = input<string>(DEFAULTS.broadcast);
  readonly waitTitle = input<string>(DEFAULTS.waitTitle);
  readonly waitText = input<string>(DEFAULTS.waitText);
  readonly hasCustomAfterAction = input<boolean>(true);
  readonly stateTitle = input<string>(DEFAULTS.stateTitle);
  readonly stateSubtitle = input<string>(DEFAULTS.stateSubtitle);

  /** Wait mode; "receiveAfterAction" turns it off. */
  readonly waitMode = linkedSignal(() => !!this.hasWait());
  /**
   * True from the hand-over until the opener reports success, failure or a close request.
   */
  readonly waiting = signal(false);
  readonly success = signal(false);
  /** The safety word matches. */
  readonly okValue = signal(false);
  readonly loading = signal(false);
  /**
   * Stays null unless a safety word was given by the time of ngOnInit.
   */
  readonly form = signal<FormGroup<{ validate: FormControl<string> }> | null>(null);
  readonly afterAction = signal('');
  /**
   * A plain field, as nothing drawn depends on it; it only guards close.
   */
  private closed = false;

  readonly isDesktop = computed(() => this.device.desktop);
  /**
   * With a safety word only the match counts: mainButtonDisabled true and the right word typed
   * still gives an enabled button. Without one, mainButtonDisabled decides.
   */
  readonly confirmDisabled = computed(() =>
    this.validationValue() ? !this.okValue() : !!this.mainButtonDisabled(),
  );
  readonly cancelLabel = computed(() =>
    this.success() ? 'global.common.close' : this.secondaryButtonValue(),
  );
  /**
   * Waiting and success exclude each other here: if both were true, neither branch would match and
   * the modal would fall back to asking.
   */
  readonly view = computed<'waiting' | 'after-action' | 'state-bar' | 'asking'>(() => {
    if (this.waiting() && !this.success()) return 'waiting';
    if (this.success() && !this.waiting()) {
      return this.hasCustomAfterAction() ? 'after-action' : 'state-bar';
    }
    return 'asking';
  });
  readonly waitLines = computed(() => [this.waitTitle(), this.waitText()]);
  /** The word as it may stand inside the translated rich text. */
  readonly validationParams = computed(() => ({
    validationWord: escapeMarkup(this.validationValue() ?? ''),
  }));
  /**
   * The stream emits again when the language changes, and switchMap drops the stream of the
   * previous word when validationValue changes. Until the first text arrives the placeholder is
   * empty.
   */
  private readonly placeholder = toSignal(
    toObservable(this.validationValue).pipe(
      switchMap((word) =>
        this.translate.stream(VALIDATION_PLACEHOLDER, { validationWord: word ?? '' }),
      ),
    ),
    { initialValue: '' },
  );
  readonly validateInput = computed<InputSettings>(() => ({
    placeholder: String(this.placeholder() ?? ''),
    inputType: 'text',
  }));

  /**
   * Subscribes while the component is being built, so messages sent before the first render are
   * already heard.
   */
  constructor() {
    // Close requests reach the kit's modal through the modal service, also for openers that
    // created this modal with the kit's controller themselves.
    inject(ModalService);
    // Sets both flags in one go, which moves the view straight from waiting to the outcome.
    this.listen(AppEvents.successConfirmModal, () => {
      this.success.set(true);
      this.waiting.set(false);
    });
    this.listen(AppEvents.receiveAfterAction, (text) => {
      // Null and undefined become an empty text, so the words "null" or "undefined" are never
      // shown. The text appears once success is set.
      this.afterAction.set(text === null || text === undefined ? '' : String(text));
      this.waitMode.set(false);
    });
    // Closes with false from any state, even after success, where the cancel button would give
    // true.
    this.listen(AppEvents.closeConfirm, () => {
      this.success.set(true);
      this.waiting.set(false);
      this.close(false);
    });
    // Openers report a failed action with "close-modal": the waiting view must not stay up.
    this.listen(AppEvents.closeModal, () => {
      // The message is app-wide and may concern another modal, so it counts only while this one is
      // waiting for an answer.
      if (!this.waiting() || this.success()) return;
      this.waiting.set(false);
      this.close(false);
    });
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  ngOnInit(): void {
    // Checked here because inputs are not yet set in the constructor. A word that arrives later
    // builds no form, and confirming then stays disabled.
    if (this.validationValue()) this.buildForm();
  }

  buildForm(): void {
    this.loading.set(true);
    // nonNullable keeps the value a string, so typed can be compared with the word directly.
    const form = new FormGroup({
      validate: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    });
    // Strict equality on each change: "equipo infantil" or a trailing space does not match "Equipo
    // Infantil", and editing a correct word turns okValue off again.
    this.subscriptions.add(
      form.controls.validate.valueChanges.subscribe((typed) =>
        this.okValue.set(typed === this.validationValue()),
      ),
    );
    this.form.set(form);
    this.loading.set(false);
  }

  accept(): void {
    if (this.waitMode()) {
      // Set before the broadcast, because subscribers run during that call. An opener that answers
      // success at once would otherwise have its cleared waiting flag set back to true, and the
      // view would return to asking.
      this.waiting.set(true);
      // The opener named the message it listens to.
      this.app.broadcast((this.broadcast() || DEFAULTS.broadcast) as ConfirmEventName, true);
      // The modal stays open here; closing is now up to the opener's answer or to the user after
      // success.
      return;
    }
    this.close(true);
  }

  cancel(): void {
    // False while asking, true once the action succeeded, since the same button then only
    // dismisses the outcome.
    this.close(this.success());
  }

  /** Ends the opener's wait with `result`; a second request would close the modal beneath. */
  close(result: boolean): void {
    if (this.closed) return;
    // Set before the call, so a close request that comes back during closeModal is already
    // ignored.
    this.closed = true;
    this.overlays.closeModal(result);
  }

  /**
   * Ties the payload type of the handler to the message name and registers the subscription for
   * removal on destroy.
   */
  private listen<K extends MessageName<AppMessages>>(
    type: K,
    handler: (payload: AppMessages[K]) => void,
  ): void {
    this.subscriptions.add(this.app.subscribe(type, handler));
  }
}
