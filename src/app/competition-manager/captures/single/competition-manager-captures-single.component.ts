/*
 * Shows one capture in the mode the route's option names, and saves or deletes it through the API.
 * In modify mode the capture is the provisional one held by CmService; in the other modes it is
 * looked up by the route's captureId in the shared captures list. The member's corrections lie in
 * a local signal over that source, so the shared state changes after the server has accepted, not
 * while editing. Both saving and discarding then clear the provisional capture and leave through
 * the area's own history.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, type ValidationErrors } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { environment } from '@globals/environment';
import { ModalController } from '@core/services/modals/modal-controller';
import { AuthService } from '@core/services/auth/auth.service';
import { ApiCmService } from '@communications/auth/api-cm.service';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { TamrokStateTagComponent } from '@shared/components/list-item/tamrok-state-tag.component';
import { DropdownMenuComponent } from '@shared/components/dropdown-menu/dropdown-menu.component';
import type { DropdownOption } from '@shared/components/dropdown-menu/dropdown-menu.model';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { alertFailure } from '@core/http/read-or-alert';
import { CmHistoryService } from '../../cm-history.service';
import type { Capture } from '../../cm.model';
import { CmService } from '../../cm.service';
import {
  type SpeciesEntry,
  captureSize,
  captureSizeError,
  detectionColor,
  placeLink,
  sizeText,
} from '../capture-rules';
import { CmSelectFishComponent } from './cm-select-fish.component';
import { CmSelectFishSizeComponent } from './cm-select-fish-size.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { cmModal } from '../../cm-modal';

type View = 'info' | 'edit' | 'modify';

/**
 * Null and undefined become an empty string while other falsy values keep their text: 0 gives '0',
 * so a size of 0 counts as present.
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** One capture: read it, correct it, or review the one just recognised. */
@Component({
  selector: 'app-competition-manager-captures-single',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ListItemComponent,
    TamrokButtonComponent,
    TamrokStateBarComponent,
    TamrokStateTagComponent,
    DropdownMenuComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './competition-manager-captures-single.component.html',
  styleUrl: './competition-manager-captures-single.component.scss',
})
export class CompetitionManagerCapturesSingleComponent implements OnDestroy {
  readonly navigation = inject(PageNavigationService);
  readonly links = inject(LinkSharingService);
  readonly device = inject(DeviceLayoutService);
  readonly overlays = inject(PageOverlaysService);
  private readonly cm = inject(CmService);
  readonly history = inject(CmHistoryService);
  private readonly modals = inject(ModalController);
  private readonly api = inject(ApiCmService);
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  /**
   * The paramMap emits on subscription, so requireSync gives a signal that has a value from the
   * first read; it throws if nothing came synchronously.
   */
  private readonly params = toSignal(inject(ActivatedRoute).paramMap, { requireSync: true });

  /**
   * An option other than the three known words gives null, which counts as not modify, so the
   * capture is then looked up by id.
   */
  readonly view = computed<View | null>(() => {
    const option = this.params().get('option');
    return option === 'info' || option === 'edit' || option === 'modify' ? option : null;
  });
  readonly isModify = computed(() => this.view() === 'modify');
  private readonly captureId = computed(() => text(this.params().get('captureId')));

  /** The member's corrections, over the capture as it came. */
  private readonly changes = signal<{ code?: string; name?: string; size?: unknown }>({});
  /**
   * Corrections are spread last and win over the source: a source with size 30 and changes of {
   * size: 32 } reads as 32, with the other fields untouched. It is null while the list holds no
   * such id, and is worked out again when the list, the route or the corrections change.
   */
  readonly capture = computed<Capture | null>(() => {
    const source = this.isModify()
      ? this.cm.provisionalCapture.signal()
      : (this.cm.captures.signal().find((entry) => entry.id === this.captureId()) ?? null);
    return source ? { ...source, ...this.changes() } : null;
  });
  readonly saveFailed = signal(false);
  readonly saving = signal(false);
  readonly hasSize = computed(() => text(this.capture()?.size) !== '');
  readonly sizeField = new FormControl<number | null>(null, { validators: [captureSize] });
  /**
   * Turns the form control's status into a signal so that canConfirm follows it. statusChanges
   * emits on changes, not on subscription, hence the initial false for a field nobody has touched.
   */
  private readonly sizeFieldValid = toSignal(
    this.sizeField.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: false },
  );
  /** Something to confirm: a species, and a size recognised or typed. */
  readonly canConfirm = computed(
    () => !!this.capture()?.code && (this.hasSize() || this.sizeFieldValid()),
  );
  readonly place = computed(() =>
    placeLink(environment.mapsSearchUrl, this.capture()?.coordinates),
  );

  /**
   * Typing another size clears the mark of the last failed save. takeUntilDestroyed without an
   * argument needs an injection context, so this has to stay in the constructor.
   */
  constructor() {
    this.sizeField.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.saveFailed.set(false));
  }

  /**
   * The bottom bar's flag lives in a shared service and outlives this page, so it is set back here
   * whichever way the page is left.
   */
  ngOnDestroy(): void {
    this.history.showAppFooter = true;
  }

  speciesName(): string {
    return this.capture()?.name || '-';
  }

  sizeOf(): string {
    return sizeText(this.capture()?.size);
  }

  sizeError(errors: ValidationErrors | null): string {
    return captureSizeError(errors);
  }

  tagColor(label: unknown): string {
    return detectionColor(label);
  }

  /**
   * A label of 3 gives 'module.specie.label_3'.
   */
  tagText(label: unknown): string {
    // The label's own key, one per detection level.
    return ['module', 'specie', 'label_' + text(label)].join('.');
  }

  /**
   * Code and name are replaced together so that they keep describing the same species. Closing the
   * modal without a choice brings no data and leaves the corrections as they were; nothing reaches
   * the server before confirm.
   */
  async openSpecies(): Promise<void> {
    const modal = await this.modals.create({
      ...cmModal(CmSelectFishComponent, { code: this.capture()?.code ?? '' }),
      ...this.options(),
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<SpeciesEntry | undefined>();
    if (data) this.changes.update((now) => ({ ...now, code: data.value, name: data.name }));
  }

  async openSize(): Promise<void> {
    const modal = await this.modals.create({
      ...cmModal(CmSelectFishSizeComponent, { size: this.capture()?.size }),
      ...this.options(),
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<number | null | undefined>();
    // Tested against null and undefined rather than for truthiness, so a returned 0 would still be
    // taken as a size.
    if (data !== undefined && data !== null) this.changes.update((now) => ({ ...now, size: data }));
  }

  /**
   * The capture is read once at the start, because clearing the provisional capture on success
   * makes the signal null in modify mode. The saving flag turns a second press into nothing while
   * a request is under way.
   */
  confirm(): void {
    const capture = this.capture();
    if (!capture || !this.canConfirm() || this.saving()) return;
    // The size on the capture wins, and the typed field counts when there is none: with 40 on the
    // capture and 35 in the field, 40 is sent.
    const size = this.hasSize() ? capture.size : this.sizeField.value;
    this.saving.set(true);
    this.api
      .saveCapture(text(this.auth.getId()), capture.id, { code: capture.code, size })
      .subscribe({
        next: () => {
          this.saving.set(false);
          this.saveFailed.set(false);
          const saved = { ...capture, size };
          // The saved capture moves to the front and replaces its older entry: saving b in [a, b,
          // c] leaves [b, a, c]. A provisional capture that was not in the list is simply added.
          const others = this.cm.captures.get().filter((entry) => entry.id !== saved.id);
          this.cm.captures.set([saved, ...others]);
          this.cm.provisionalCapture.set(null);
          this.leave();
        },
        error: () => {
          // Without this reset the guard at the top of confirm would block another try. The
          // corrections are kept, so the member can confirm again as it stands.
          this.saving.set(false);
          this.saveFailed.set(true);
        },
      });
  }

  /**
   * The server deletes first and the list follows, so a failed request leaves the capture in
   * place.
   */
  discard(): void {
    const capture = this.capture();
    if (!capture) return;
    this.api.deleteCapture(text(this.auth.getId()), capture.id).subscribe({
      next: () => {
        this.cm.captures.set(this.cm.captures.get().filter((entry) => entry.id !== capture.id));
        this.cm.provisionalCapture.set(null);
        this.leave();
      },
      error: () => {
        // The edit layout shows its error bar; the info view has none, so it is told.
        if (this.view() === 'info') alertFailure(this.app, 'global.error.action_failed');
        else this.saveFailed.set(true);
      },
    });
  }

  /**
   * Leaves without saving; the corrections are dropped with the component, and a provisional
   * capture stays in CmService.
   */
  back(): void {
    this.leave();
  }

  /** The info card's menu. */
  readonly infoActions: DropdownOption[] = [
    { label: 'global.common.edit', icon: 'fa-light fa-pen', action: () => this.edit() },
    { label: 'global.common.delete', icon: 'fa-light fa-trash', action: () => this.discard() },
  ];

  /** The picture in the full-screen viewer. */
  zoom(): void {
    // Without a picture nothing opens. encodeURI turns a double quote into %22, so the address
    // stays inside the src attribute it is joined into.
    const picture = this.capture()?.fish;
    if (!picture) return;
    this.app.broadcast(AppEvents.openModal, {
      open: true,
      imagesModal: [{ html: '<img src="' + encodeURI(picture) + '" alt="">' }],
      imagePointer: 0,
    });
  }

  edit(): void {
    void this.navigation.tamrokNavigate('/user/captures/fish/' + this.captureId() + '/edit', true);
  }

  showPlace(): void {
    const address = this.place();
    if (address) this.links.openHyperLink(address);
  }

  /**
   * goBack does nothing on an empty history, as when the page was opened by its address, so the
   * list is the fallback destination.
   */
  private leave(): void {
    if (this.history.history.length) this.history.goBack();
    else void this.navigation.tamrokNavigate('/user/captures/list');
  }

  /**
   * Spread after cmModal's result by both callers, so on a shared key the device's setting wins.
   */
  private options() {
    return this.device.desktop ? this.overlays.modalConfigDesktop : this.overlays.modalConfig;
  }
}
