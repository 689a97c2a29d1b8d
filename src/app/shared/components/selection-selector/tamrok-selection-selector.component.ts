/*
 * On init the component seeds the `ticked` map from the given ids, then subscribes to the
 * configured source and matches its answer against that map. What the template can draw derives
 * through computed signals from `data`, `ticked`, the current view and the search text. A single
 * tick goes through `selectItem`, which emits the new selection; select-all and the broadcast
 * reset change the map without emitting. The seeding has to come before the load, because the
 * answer is marked from the map.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { EmptySpaceComponent } from '../empty-space/empty-space.component';
import { FormRowComponent } from '../form-blocks/form-row/form-row.component';
import { InputComponent } from '../input/input.component';
import type { CheckboxSettings, InputSettings } from '../input/input.models';
import { NavbarResumeComponent } from '../list-item/navbar-resume.component';
import {
  SelectionSelectorEvents,
  UNDRAWN_OPTION_ID,
  type SelectionConfiguration,
  type SelectionOption,
  type SelectionView,
} from './selection-selector.model';
import {
  applyToAll,
  filterOptions,
  markOptions,
  optionKey,
  selectAllState,
  toggleOption,
} from './selection-state';

const SEARCH_FIELD: InputSettings = {
  destacado: true,
  placeholder: 'module.publications.search_user',
};

const LOAD_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'global.error.load_failed',
  autoHide: true,
};

/**
 * A list of options as checkboxes that keeps the ticked set, in ticking order,
 * with an optional select-all box, text filter and view of the ticked ones.
 */
@Component({
  selector: 'app-tamrok-selection-selector',
  imports: [
    ReactiveFormsModule,
    MatProgressSpinner,
    TranslatePipe,
    NavbarResumeComponent,
    FormRowComponent,
    InputComponent,
    EmptySpaceComponent,
  ],
  templateUrl: './tamrok-selection-selector.component.html',
  styleUrl: './tamrok-selection-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokSelectionSelectorComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly destroyRef = inject(DestroyRef);

  readonly configuration = input.required<SelectionConfiguration | null | undefined>();
  readonly preSelected = input<readonly (string | number)[] | null | undefined>([]);
  readonly hasResume = input(true);
  readonly isSearch = input(false);
  readonly textNotFound = input<readonly string[] | null | undefined>(['', '']);

  /** The ticked options, after each single tick or untick. */
  readonly changeDetector = output<SelectionOption[]>();

  /** Translation key of the search field's placeholder. */
  readonly searchPlaceholder = input(SEARCH_FIELD.placeholder ?? '');
  readonly searchField = computed<InputSettings>(() => ({
    ...SEARCH_FIELD,
    placeholder: this.searchPlaceholder(),
  }));
  readonly form = new FormGroup({ search: new FormControl('', { nonNullable: true }) });
  /**
   * `valueChanges` stays silent until the first edit, so the initial value repeats the control's
   * own starting text. As a signal, the text makes the computed filter rerun on each edit.
   */
  private readonly filterText = toSignal(this.form.controls.search.valueChanges, {
    initialValue: '',
  });

  /**
   * Starts true so that the empty state is held back until the source answers or fails, or turns
   * out to be absent.
   */
  readonly loading = signal(true);
  readonly data = signal<SelectionOption[]>([]);
  readonly hasIndeterminate = signal(false);
  readonly view = signal<SelectionView>('all');
  /** The options ticked when the view last changed to "selected". */
  private readonly shownInSelected = signal<ReadonlySet<string>>(new Set());
  /**
   * Keyed by the id as a string, so 5 and "5" are the same option. Insertion order is the ticking
   * order. Replace the map instead of changing it in place: signals compare by reference, and the
   * computed values would not notice.
   */
  private readonly ticked = signal<ReadonlyMap<string, SelectionOption>>(new Map());

  /**
   * The "selected" view filters by the snapshot, not by the live ticks, so a row unticked there
   * stays visible and can be ticked again until the view changes.
   */
  readonly viewOptions = computed(() => {
    const data = this.data();
    if (this.view() === 'all') return data;
    const shown = this.shownInSelected();
    return data.filter((option) => shown.has(optionKey(option)));
  });
  /**
   * The option left out here remains in `data`, so it still counts towards `allState` and is still
   * reached by select-all.
   */
  readonly drawnOptions = computed(() =>
    this.viewOptions().filter((option) => String(option.id) !== UNDRAWN_OPTION_ID),
  );
  /**
   * Searches the whole of `data`, so matches are not limited to the ticked options while the
   * "selected" view is on.
   */
  private readonly filter = computed(() => filterOptions(this.data(), this.filterText() ?? ''));
  readonly searching = computed(() => this.isSearch() && this.filter().searching);
  readonly filtered = computed(() => this.filter().filtered);
  readonly allBox = computed<CheckboxSettings>(() => ({
    name: 'global.common.all',
    hover: !!this.viewOptions()[0]?.hover,
  }));
  readonly allState = computed(() => selectAllState(this.ticked().size, this.data().length));
  readonly showList = computed(() => this.viewOptions().length > 0 && !this.searching());
  /**
   * Two cases lead here once loading is over: the view has no options, or a search matches none.
   * With three options and the text "zzz", `viewOptions` is not empty but `filtered` is, so the
   * result is true.
   */
  readonly showEmpty = computed(
    () =>
      !this.loading() &&
      (this.viewOptions().length === 0 || (this.searching() && this.filtered().length === 0)),
  );

  /** The ticked options, in ticking order; ids given before that no option matched stay bare. */
  get selection(): SelectionOption[] {
    return [...this.ticked().values()];
  }

  get selectionNumber(): number {
    return this.ticked().size;
  }

  get selectionIdMap(): ReadonlyMap<string, SelectionOption> {
    return this.ticked();
  }

  /**
   * Emits twice before any option is loaded: an empty list, then the given ids as bare options.
   * `preSelected` and `configuration` are read only during this call, so later changes to those
   * inputs have no effect on the ticks or the list.
   */
  ngOnInit(): void {
    this.changeDetector.emit([]);
    const given = new Map<string, SelectionOption>();
    // Duplicate ids collapse into one entry that keeps the first one's position. Null or undefined
    // input counts as no ids.
    for (const id of this.preSelected() ?? []) given.set(String(id), { id });
    this.ticked.set(given);
    this.emitSelection();
    this.load();
    this.app
      .listenTo(SelectionSelectorEvents.setNull)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.setAll(false);
        if (this.isSearch()) this.form.controls.search.setValue('');
      });
  }

  isTicked(option: SelectionOption): boolean {
    return this.ticked().has(optionKey(option));
  }

  selectItem(option: SelectionOption): void {
    this.ticked.set(toggleOption(this.ticked(), option));
    this.emitSelection();
  }

  /**
   * Null and undefined leave the ticks as they are, while false is a real request to untick.
   * Nothing is emitted, so a parent that needs the result has to read `selection`.
   */
  changeAll(value: boolean | null | undefined): void {
    if (value === null || value === undefined) return;
    this.ticked.set(applyToAll(this.data(), this.ticked(), value));
  }

  setAll(value: boolean): void {
    this.changeAll(value);
  }

  /**
   * The snapshot is taken only on entering the "selected" view. It reads each option's own
   * `checked` flag, so that flag has to stay in step with the `ticked` map.
   */
  switchView(): void {
    if (this.view() === 'all') {
      const shown = this.data()
        .filter((option) => option.checked)
        .map(optionKey);
      this.shownInSelected.set(new Set(shown));
      this.view.set('selected');
    } else {
      this.view.set('all');
    }
  }

  private load(): void {
    const configuration = this.configuration();
    // Without a source `data` stays empty, and ending the loading state lets the empty state
    // appear.
    if (!configuration?.source) {
      this.loading.set(false);
      return;
    }
    configuration
      .source()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          // Marks the list from the current ticks, not from the ids first given, so ticks made
          // before a later answer from the same source are taken into account.
          const marked = markOptions(list, this.ticked(), configuration.mapeo);
          this.ticked.set(marked.selection);
          this.hasIndeterminate.set(marked.hasIndeterminate);
          this.data.set(marked.data);
          this.loading.set(false);
        },
        // The ticks and any list already loaded stay as they were. An error ends the subscription,
        // so nothing loads again in this instance.
        error: (error: unknown) => {
          console.error('The options could not be loaded', error);
          this.loading.set(false);
          this.app.broadcast(AppEvents.showAlert, LOAD_FAILED);
        },
      });
  }

  private emitSelection(): void {
    this.changeDetector.emit(this.selection);
  }
}
