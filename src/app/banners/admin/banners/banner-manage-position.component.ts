/*
 * Edits the settings of one banner position in a small form and sends them when the main view is
 * confirmed. ngOnInit fills the form from the current settings, and the list of entries is derived
 * from the form's live value. Opening a choice first takes a snapshot of the form; accepting keeps
 * the new value and cancelling writes the snapshot back. A desktop swaps the view inside the
 * dialog's frame, while a phone leaves the list there and opens the choice in a sheet. A
 * successful save closes the dialog with a result, and a failed one keeps it open.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiBannersService } from '@communications/banners/api-banners.service';
import { AuthService } from '@core/services/auth/auth.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokModalDownComponent } from '@shared/components/tamrok-modal-down/tamrok-modal-down.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import type { NewerPosition } from './banner-rows';
import {
  POSITION_DISPLAYS,
  POSITION_DISPLAY_LABELS,
  POSITION_VISIBILITIES,
  POSITION_VISIBILITY_LABELS,
  type PositionChoiceView,
  type PositionSettingsForm,
  type PositionView,
  positionEntries,
  positionSettingsBody,
  positionSettingsStart,
  positionViewConfig,
} from './banner-position-rules';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * Opening and closing must name the same sheet, so the id is shared here and handed to the
 * template through sheetId.
 */
const POSITION_SHEET = 'banner-manage';

/**
 * Every field may be missing, so positionSettingsStart has to turn this into a value for all three
 * controls before setValue can take it.
 */
export interface PositionCurrent {
  blocked?: boolean;
  positionVisibility?: string | null;
  display?: string | null;
}

/** One newer position's settings: its lock, where it shows and how it lays out its banners. */
@Component({
  selector: 'app-banner-manage-position',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    ListItemComponent,
    TamrokButtonComponent,
    TamrokModalDownComponent,
    MatRadioModule,
    MatProgressBarModule,
    TranslatePipe,
    TamrokModalComponent,
    TamrokStateBarComponent,
  ],
  templateUrl: './banner-manage-position.component.html',
  styleUrl: './banner-manage-position.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerManagePositionComponent implements OnInit {
  private readonly api = inject(ApiBannersService);
  private readonly device = inject(DeviceLayoutService);
  private readonly overlays = inject(PageOverlaysService);
  readonly isSadmin = inject(AuthService).isSuperAdmin();

  readonly position = input.required<NewerPosition>();
  readonly current = input<PositionCurrent>({});

  readonly visibilities = POSITION_VISIBILITIES;
  readonly displays = POSITION_DISPLAYS;
  readonly visibilityLabels = POSITION_VISIBILITY_LABELS;
  readonly displayLabels = POSITION_DISPLAY_LABELS;
  readonly loaded = signal(true);
  readonly failed = signal(false);
  readonly form = new FormGroup({
    lockedPosition: new FormControl(false, { nonNullable: true }),
    positionVisibility: new FormControl('main_pages', { nonNullable: true }),
    display: new FormControl('slider', { nonNullable: true }),
  });
  /**
   * Turns the form's changes into a signal so that entries can follow them. The initial value is
   * needed because valueChanges emits nothing until the first change.
   */
  private readonly value = toSignal(this.form.valueChanges, {
    initialValue: this.form.getRawValue(),
  });

  /** Phones keep the list in the dialog and choose in a sheet over it. */
  readonly isDesktop = this.device.desktop;
  readonly sheetId = POSITION_SHEET;
  private readonly sheet = viewChild(TamrokModalDownComponent);
  /** The view the dialog's frame shows; on phones always the list. */
  readonly frameViewName = signal<PositionView>('main');
  readonly sheetViewName = signal<PositionChoiceView>('visibility');
  readonly frameView = computed(() => positionViewConfig(this.frameViewName(), !this.loaded()));
  /**
   * Passes false for the busy flag, as saving starts from the frame's main view and not from the
   * sheet.
   */
  readonly sheetView = computed(() => positionViewConfig(this.sheetViewName(), false));
  /**
   * Reading value() is what makes this recompute. The raw value beneath it fills in any control
   * that valueChanges leaves out, as Angular does with disabled ones.
   */
  readonly entries = computed(() =>
    positionEntries({ ...this.form.getRawValue(), ...this.value() }, this.isSadmin),
  );
  /** The choice as it was when its view opened: going back puts it back. */
  private before: PositionSettingsForm | null = null;

  ngOnInit(): void {
    this.form.setValue(positionSettingsStart(this.current()));
  }

  openView(view: PositionChoiceView): void {
    // The snapshot comes before the view opens, so it holds the form without anything chosen in
    // that view.
    this.before = this.form.getRawValue();
    if (this.isDesktop) this.frameViewName.set(view);
    else {
      this.sheetViewName.set(view);
      this.sheet()?.open(POSITION_SHEET);
    }
  }

  /**
   * The same button saves from the list and, inside a choice, only returns to the list. The choice
   * is then already in the form and is sent with the next save.
   */
  frameMain(): void {
    if (this.frameViewName() === 'main') void this.save();
    else this.frameViewName.set('main');
  }

  frameSecondary(): void {
    if (this.frameViewName() === 'main') return this.close();
    // Going back undoes this view's choice before the list is shown again.
    this.restore();
    this.frameViewName.set('main');
  }

  acceptSheet(): void {
    // Dropping the snapshot keeps a later restore from undoing the accepted choice.
    this.before = null;
    this.sheet()?.close(POSITION_SHEET);
  }

  cancelSheet(): void {
    this.restore();
    this.sheet()?.close(POSITION_SHEET);
  }

  private restore(): void {
    // Does nothing without a snapshot, so calling it twice is harmless.
    if (this.before) this.form.setValue(this.before);
    this.before = null;
  }

  close(): void {
    this.overlays.closeModal();
  }

  async save(): Promise<void> {
    // Ignores a second click while the first request is still running.
    if (!this.loaded()) return;
    this.loaded.set(false);
    this.failed.set(false);
    const body = positionSettingsBody(this.form.getRawValue(), this.isSadmin);
    try {
      const saved = await firstValueFrom(this.api.updateBannerPosition(this.position(), body));
      // An empty response is passed on as true, so a save differs from close, which gives no
      // value.
      this.overlays.closeModal(saved ?? true);
    } catch (error) {
      console.error('Error updating banner position:', error);
      this.failed.set(true);
    } finally {
      this.loaded.set(true);
    }
  }
}
