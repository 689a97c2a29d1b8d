/*
 * Runs a two-step dialog: an address form, then a waiting view while the request for the report is
 * out. The typed text and the current step are turned into signals, from which the title, the
 * button, the field's error and the permission to send are computed. One method serves the button
 * in both steps, sending in the first and closing in the second. Success closes the dialog, while
 * failure leaves it on the waiting view.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject } from 'rxjs';
import { ApiClubConfigService } from '@app/communications/clubs/api-club-config.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { FormRowComponent } from '@shared/components/form-blocks/form-row/form-row.component';
import { InputComponent } from '@shared/components/input/input.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { isEmail } from './report-file-name';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

type View = 'main' | 'wait';

/**
 * Typed by View, so adding a step without its texts fails to compile.
 */
const VIEWS: Record<View, { title: string; button: string }> = {
  main: { title: 'module.tamrok_admin.client_report', button: 'global.button.continue' },
  wait: { title: 'module.tamrok_admin.client_report', button: 'global.common.close' },
};

/** Asks the platform for the client report, mailed to the address given. */
@Component({
  selector: 'app-download-clients',
  imports: [
    ReactiveFormsModule,
    TamrokModalComponent,
    TamrokStateBarComponent,
    FormRowComponent,
    InputComponent,
    EmptySpaceComponent,
  ],
  templateUrl: './download-clients.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownloadClientsComponent {
  private readonly api = inject(ApiClubConfigService);
  private readonly app = inject(AppService);
  private readonly overlays = inject(PageOverlaysService);

  readonly activeView$ = new BehaviorSubject<View>('main');
  /**
   * The cast keeps the initial value's type as View rather than plain string.
   */
  readonly view = toSignal(this.activeView$, { initialValue: 'main' as View });
  readonly config = computed(() => VIEWS[this.view()]);
  readonly email = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  /**
   * A computed does not track a form control's own value, so the changes are bridged into a signal
   * for canSend and field to follow.
   */
  private readonly value = toSignal(this.email.valueChanges, { initialValue: '' });
  /**
   * Turns true at the first change of the value, so an untouched empty form shows no error; typing
   * "a" and deleting it does.
   */
  private readonly touched = signal(false);
  readonly waitLines = [
    'module.tamrok_admin.report_building',
    'module.tamrok_admin.report_building_sub',
  ];

  readonly canSend = computed(() => isEmail(this.value()));
  readonly field = computed(() => {
    const empty = this.touched() && !this.value();
    return {
      name: 'global.common.email',
      placeholder: 'global.common.email',
      inputType: 'text',
      required: true,
      error: empty,
      errorText: empty ? 'global.validator.required' : '',
    };
  });

  constructor() {
    this.email.valueChanges.subscribe(() => this.touched.set(true));
  }

  main(): void {
    if (this.view() === 'wait') {
      this.close();
      return;
    }
    if (!this.canSend()) return;
    // Set before the request goes out, so another press closes the dialog instead of asking for a
    // second report.
    this.activeView$.next('wait');
    this.api.getClientsInfo(this.email.value.trim()).subscribe({
      next: () => {
        this.app.broadcast(AppEvents.showAlert, {
          state: 'success',
          mainTitle: '',
          autoHide: true,
        });
        this.close();
      },
      // The view is left on 'wait', whose button closes the dialog.
      error: () =>
        this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle: '', autoHide: true }),
    });
  }

  close(): void {
    this.overlays.closeModal();
  }
}
