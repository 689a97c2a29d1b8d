/*
 * Shows a club's stadiums in a table and swaps it for an editor when a row is being edited. The
 * list comes from a map shared by all instances, or from the server when the club has no entry
 * yet. In the editor, typed text is searched after a pause, a picked match fills the position, and
 * the name, match and position together form the body that is saved. A successful save or removal
 * closes the editor and reloads the list, which also renews the shared map. Failures go out as
 * alerts on the application bus, while successes are held in a signal here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, catchError, debounceTime, firstValueFrom, of, switchMap } from 'rxjs';
import { ApiStadiumsService } from '@communications/stadiums/api-stadiums.service';
import type { AddressMatch, Stadium } from '@communications/stadiums/stadium.model';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { MapsService } from '@core/platform/maps';
import { cleanSearch } from '@core/services/text/text-helpers';
import { TamrokTableComponent } from '@app/tamrok-table';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { InputComponent } from '@shared/components/input/input.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { PICKED_ZOOM, matchPosition, newStadiumBody, stadiumsTable } from './stadium-editor';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { openDialog } from '@shared/dialogs/open-dialog';

/** Typing pauses this long before an address is searched. */
export const ADDRESS_SEARCH_MS = 300;

/** The stadiums of each club, read once per session and again after a change. */
const sessionStadiums = new Map<string, Stadium[]>();

interface StateMessage {
  state: 'success' | 'danger';
  mainTitle: string;
}

/** The club's stadiums: their table and the editor that places a new one. */
@Component({
  selector: 'app-stadiums-admin',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    TamrokTableComponent,
    TamrokButtonComponent,
    TamrokStateBarComponent,
    InputComponent,
    ListItemComponent,
    SkeletonTableComponent,
  ],
  templateUrl: './stadiums-admin.component.html',
  styleUrl: './stadiums-admin.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StadiumsAdminComponent {
  private readonly api = inject(ApiStadiumsService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly injector = inject(Injector);
  readonly mapAvailable = inject(MapsService).available();

  /**
   * The layout is read once, when the component is built, so the form of the add button does not
   * follow a later change of it. The device field has to be declared above this one.
   */
  readonly stadiumSettings = stadiumsTable((row) => void this.remove(row), this.device.desktop);
  readonly stadiums = signal<Stadium[]>([]);
  /**
   * Turns true after a failed load as well, so it means the attempt has ended, not that a list
   * arrived.
   */
  readonly loaded = signal(false);
  readonly onMessage = signal<StateMessage | null>(null);
  /** null shows the table; a new stadium has no id; an existing one is read only. */
  readonly editing = signal<Stadium | null>(null);
  readonly saving = signal(false);

  readonly addressForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly searchform = new FormGroup({ address: new FormControl('', { nonNullable: true }) });
  readonly positionForm = new FormGroup({
    latitude: new FormControl('', { nonNullable: true }),
    longitude: new FormControl('', { nonNullable: true }),
  });
  /**
   * The address matches on offer; emptied when the editor opens and once one of them is picked.
   */
  readonly objectBuffer = signal<AddressMatch[]>([]);
  readonly picked = signal<AddressMatch | null>(null);
  readonly isAddressSelected = computed(() => this.picked() !== null);
  readonly zoom = PICKED_ZOOM;
  /**
   * Form controls are not signals, so a computed value cannot notice them change. This counter is
   * raised on each form event, and reading it makes the computed values below run again.
   */
  private readonly formChanges = signal(0);
  /**
   * Stays false for an existing stadium, since a disabled control is never invalid.
   */
  readonly nameError = computed(() => {
    this.formChanges();
    const name = this.addressForm.controls.name;
    return name.touched && name.invalid;
  });
  /**
   * Uses the same body() as save(), so the button and the request agree on what is complete.
   */
  readonly canSave = computed(() => {
    this.formChanges();
    return !this.saving() && this.body() !== null;
  });

  private readonly searches = new Subject<string>();
  private clubKey = '';
  /**
   * Number of the latest load. An answer that finds a different number here is outdated and is
   * dropped.
   */
  private generation = 0;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.searches
      .pipe(
        debounceTime(ADDRESS_SEARCH_MS),
        // Only the latest text is searched, and only its answer is shown.
        switchMap((text) =>
          text
            ? this.api.searchDirection(text).pipe(
                catchError(() => {
                  // Caught inside the inner stream, so a failure ends this one search only. Caught
                  // further out, it would end the whole subscription and later typing would find
                  // nothing.
                  this.alert('module.admin.address_search_failed');
                  return of([] as AddressMatch[]);
                }),
              )
            : of([] as AddressMatch[]),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((list) => this.objectBuffer.set(Array.isArray(list) ? list : []));
    // Empty text is passed on too: it cancels a running search through switchMap and clears the
    // matches without a request.
    this.searchform.controls.address.valueChanges
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((text) => this.searches.next(cleanSearch(text)));
    // The events stream also reports touched and status changes, which valueChanges would miss and
    // nameError depends on.
    for (const form of [this.addressForm, this.positionForm]) {
      form.events
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe(() => this.formChanges.update((n) => n + 1));
    }
    // Put off to a later task so that the frame's title does not change in the middle of the
    // current rendering pass.
    const timer = setTimeout(
      () => (this.pageFrame.frame.navbarTop.title = 'module.admin.stadiums'),
    );
    destroyRef.onDestroy(() => {
      clearTimeout(timer);
      // Makes a load still under way outdated, so its answer touches neither the signals nor the
      // session map.
      this.generation++;
    });
    this.clubKey = String(this.clubs.getClubId());
    // An empty list is kept as well, so a club without stadiums is not asked for again.
    const kept = sessionStadiums.get(this.clubKey);
    if (kept) {
      this.stadiums.set(kept);
      this.loaded.set(true);
    } else {
      void this.load();
    }
  }

  /**
   * Reads the controls' own values, which stay available even when the group is disabled. Null
   * means the name, match or a valid position is missing.
   */
  private body() {
    return newStadiumBody(
      this.addressForm.controls.name.value,
      this.picked(),
      this.positionForm.controls.latitude.value,
      this.positionForm.controls.longitude.value,
    );
  }

  /**
   * Takes a new number before waiting. If two loads overlap, say 1 and 2, the answer to 1 finds 2
   * here and returns without changing anything, whichever arrives first.
   */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.loaded.set(false);
    try {
      const list = await firstValueFrom(this.api.getAllStadiums());
      if (generation !== this.generation) return;
      const stadiums = Array.isArray(list) ? list : [];
      sessionStadiums.set(this.clubKey, stadiums);
      this.stadiums.set(stadiums);
    } catch {
      // An outdated failure stays silent, and the newer load decides when loading has ended. A
      // current failure leaves the list as it was.
      if (generation !== this.generation) return;
      this.alert('global.error.load_failed');
    }
    this.loaded.set(true);
  }

  /**
   * Accepts the key as bare text or inside an object. "add" is the broadcastKey that the table
   * settings give their button.
   */
  selectAction(event: string | { key?: string }): void {
    const key = typeof event === 'string' ? event : event?.key;
    if (key === 'add') this.edit({ name: '' });
  }

  /** Opens the editor: empty for a new stadium, read only for an existing one. */
  edit(row: Stadium): void {
    this.onMessage.set(null);
    this.addressForm.reset({ name: row.name ?? '' });
    // Without an event, this reset does not start a search.
    this.searchform.reset({ address: '' }, { emitEvent: false });
    this.objectBuffer.set([]);
    // Compared with undefined and null rather than by truth, so an id of 0 still counts as
    // existing.
    const existing = row.id !== undefined && row.id !== null;
    // An existing stadium gets its own address as the match, so isAddressSelected is true at once
    // and the search step is passed over.
    this.picked.set(existing ? { address: String(row.address ?? '') } : null);
    this.positionForm.reset({
      latitude: existing ? String(row.latitude ?? '') : '',
      longitude: existing ? String(row.longitude ?? '') : '',
    });
    // Both branches are needed, because the same form objects serve each opening and would
    // otherwise stay disabled after an existing stadium was viewed.
    if (existing) {
      this.addressForm.disable();
      this.positionForm.disable();
    } else {
      this.addressForm.enable();
      this.positionForm.enable();
    }
    // Set last, when the forms already hold the row's values.
    this.editing.set(row);
  }

  backToTable(): void {
    this.editing.set(null);
  }

  pick(match: AddressMatch): void {
    this.picked.set(match);
    // Replaces any typed position; a match without coordinates leaves both fields empty, and
    // canSave stays false until they are filled in.
    this.positionForm.reset(matchPosition(match));
    this.objectBuffer.set([]);
  }

  /** Back to the search; the typed name stays. */
  dropAddress(): void {
    this.picked.set(null);
    this.positionForm.reset({ latitude: '', longitude: '' });
  }

  /** A dropped marker moves only the position, never the picked address. */
  markerDragEnd(position: { lat: number; lng: number }): void {
    this.positionForm.setValue({ latitude: String(position.lat), longitude: String(position.lng) });
  }

  save(): void {
    // Lets a missing name show its error even if the field was never visited.
    this.addressForm.markAllAsTouched();
    this.formChanges.update((n) => n + 1);
    const body = this.body();
    // The saving check keeps a second click from creating the stadium twice.
    if (!body || this.saving()) return;
    this.saving.set(true);
    this.api.createStadium(this.clubs.getClubId(), body).subscribe({
      next: () => {
        this.saving.set(false);
        this.editing.set(null);
        this.onMessage.set({ state: 'success', mainTitle: 'module.admin.stadium_created' });
        void this.load();
      },
      error: () => {
        // The form keeps what was typed.
        this.saving.set(false);
        this.alert('module.admin.stadium_not_saved');
      },
    });
  }

  /**
   * The dialog code is loaded on first use, which is why MatDialog comes from the injector here
   * and not from a field.
   */
  async remove(row: Stadium): Promise<void> {
    const [{ MatDialog }, { ConfirmDialogComponent }, { CONFIRM_PANEL_CLASS }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-dialog.component'),
      import('@shared/components/confirm-dialog/confirm-dialog.model'),
    ]);
    const answer = await firstValueFrom(
      openDialog(this.injector.get(MatDialog), ConfirmDialogComponent, {
        data: { type: 'delete-stadium', user: row.name },
        panelClass: CONFIRM_PANEL_CLASS,
      }).afterClosed(),
    );
    // Only an explicit true removes; closing the dialog any other way gives another value and ends
    // here.
    if (answer !== true || row.id === undefined || row.id === null) return;
    this.api.deleteStadium(row.id).subscribe({
      next: () => {
        this.editing.set(null);
        this.onMessage.set({ state: 'success', mainTitle: 'module.admin.stadium_removed' });
        void this.load();
      },
      error: () => this.alert('module.admin.stadium_not_removed'),
    });
  }

  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle,
      autoHide: true,
    } satisfies AlertMessage);
  }
}
