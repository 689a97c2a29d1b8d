/*
 * Shows a modal in which the member narrows an event's tryouts by event type and category. Both
 * option lists are requested together once the view exists, and are combined with the tryouts' own
 * values and the active filters taken from the inputs. The form is built only after both answers
 * are in, so its absence after loading marks a failure. Saving turns the selected ids back into
 * choices and hands them to the opener as the modal's closing result.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { forkJoin } from 'rxjs';
import { ApiCmService } from '@communications/auth/api-cm.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { InputComponent } from '@shared/components/input/input.component';
import { SkeletonDefaultComponent } from '@shared/components/skeleton/skeleton-default.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import {
  type EventFilter,
  type FilterChoice,
  type FilterOption,
  pickChoices,
  presentOptions,
} from '../event-rules';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

export interface EventFiltersResult {
  eventtype: FilterChoice[];
  category: FilterChoice[];
}

/** Narrows an event's tryouts by the event types and categories they have. */
@Component({
  selector: 'app-event-filters',
  imports: [
    ReactiveFormsModule,
    EmptySpaceComponent,
    InputComponent,
    SkeletonDefaultComponent,
    TamrokModalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-tamrok-modal
      modalTitle="module.mng.competitions.filter_competitions"
      mainButtonValue="global.common.filter"
      [hasSecondaryButton]="false"
      [mainButtonDisabled]="!form()"
      (mainAction)="save()"
    >
      @if (loading()) {
        <app-skeleton-default />
      } @else if (form(); as group) {
        <form class="cm-event-filters" [formGroup]="group">
          <app-input
            type="select-filter"
            formControlName="eventtype"
            isSelectMultiple
            popoverSize="auto"
            [select]="{ placeholder: 'module.mng.events.event_type', name: 'eventtype' }"
            [selectOptions]="eventTypes()"
          />
          <app-input
            type="select-filter"
            formControlName="category"
            isSelectMultiple
            popoverSize="auto"
            [select]="{ placeholder: 'module.mng.events.category', name: 'category' }"
            [selectOptions]="categories()"
          />
        </form>
      } @else {
        <app-empty-space
          size="sm"
          svgImage="file-searching"
          [textArray]="['global.error.load_failed']"
          noButton
        />
      }
    </app-tamrok-modal>
  `,
  styles: `
    .cm-event-filters {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
})
export class EventFiltersComponent implements AfterViewInit {
  private readonly api = inject(ApiCmService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly destroyRef = inject(DestroyRef);

  readonly currentFilters = input<readonly EventFilter[]>([]);
  readonly tryoutCategories = input<readonly string[]>([]);
  readonly tryoutEventTypes = input<readonly string[]>([]);

  readonly categories = signal<FilterOption[]>([]);
  readonly eventTypes = signal<FilterOption[]>([]);
  readonly loading = signal(true);
  /**
   * Null while loading and after a failed load. The template disables the main button on null, and
   * save() returns early on it.
   */
  readonly form = signal<FormGroup<{
    eventtype: FormControl<string[]>;
    category: FormControl<string[]>;
  }> | null>(null);

  ngAfterViewInit(): void {
    // forkJoin emits once, when both requests have completed. If either one fails the whole load
    // fails, so the dialog does not appear with just one of its two lists.
    forkJoin([this.api.getCategories(), this.api.getEventTypes()])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([categories, types]) => {
          // The filters are read when the answers arrive, and this same snapshot serves both
          // option lists and the preselected ids.
          const active = this.currentFilters();
          this.categories.set(
            presentOptions(categories.data ?? [], this.tryoutCategories(), active, 'category'),
          );
          this.eventTypes.set(presentOptions(types, this.tryoutEventTypes(), active, 'eventtype'));
          // Picks the preselected ids of one type: with active entries category 7 and eventtype 2,
          // ids('category') gives just the 7.
          const ids = (type: EventFilter['type']) =>
            active.filter((entry) => entry.type === type).map((entry) => entry.id);
          this.form.set(
            new FormGroup({
              eventtype: new FormControl(ids('eventtype'), { nonNullable: true }),
              category: new FormControl(ids('category'), { nonNullable: true }),
            }),
          );
          // Set after the options and the form. If loading ended with the form still null, the
          // template's last branch would be the failure view.
          this.loading.set(false);
        },
        // Without a form the dialog shows its "could not load" view.
        error: () => this.loading.set(false),
      });
  }

  save(): void {
    const form = this.form();
    if (!form) return;
    // nonNullable governs what a reset restores, not what the select control may write, so the
    // fallbacks below turn a null value into an empty selection.
    const { eventtype, category } = form.getRawValue();
    this.overlays.closeModal({
      eventtype: pickChoices(this.eventTypes(), eventtype ?? []),
      category: pickChoices(this.categories(), category ?? []),
    } satisfies EventFiltersResult);
  }
}
