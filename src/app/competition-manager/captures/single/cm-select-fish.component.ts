/*
 * Lets the user search the species list and pick one by radio button, then closes the modal with
 * the chosen entry. The species are read once from CmService; typing narrows the filtered signal
 * that the template draws, while the choice lives in its own control. Filtering and choosing are
 * independent, apart from a cleared search, which resets the choice to the given code.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime, distinctUntilChanged } from 'rxjs';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { CmService } from '../../cm.service';
import { type SpeciesEntry, filterSpecies } from '../capture-rules';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** Picks the capture's species from the federation's list. */
@Component({
  selector: 'app-cm-select-fish',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    EmptySpaceComponent,
    TamrokButtonComponent,
    TamrokModalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-tamrok-modal modalTitle="module.specie.specie" [hasButtons]="false">
      <div class="cm-picker">
        <input
          class="cm-picker__search"
          type="search"
          [placeholder]="'module.specie.search' | translate"
          [attr.aria-label]="'module.specie.search' | translate"
          [formControl]="search"
        />
        <div class="cm-picker__list">
          @if (filtered().length) {
            <div role="radiogroup" [attr.aria-label]="'module.specie.specie' | translate">
              @for (entry of filtered(); track entry.id) {
                <label class="cm-picker__option">
                  <input type="radio" name="fish" [value]="entry.value" [formControl]="fish" />
                  {{ entry.name }}
                </label>
              }
            </div>
          } @else {
            <app-empty-space
              size="xs"
              [textArray]="['global.common.no_results']"
              [noButton]="true"
            />
          }
        </div>
        <app-tamrok-button
          type="button"
          size="md"
          label="global.button.save"
          [isFullWidth]="true"
          (buttonAction)="save()"
        />
      </div>
    </app-tamrok-modal>
  `,
  styles: `
    .cm-picker {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .cm-picker__search {
      padding: 8px 12px;
      border: 1px solid var(--border-color, #c9ccd3);
      border-radius: 8px;
    }
    .cm-picker__list {
      max-height: 50vh;
      overflow-y: auto;
    }
    .cm-picker__option {
      display: flex;
      gap: 8px;
      align-items: center;
      padding: 8px 4px;
    }
  `,
})
export class CmSelectFishComponent implements OnInit {
  private readonly overlays = inject(PageOverlaysService);
  readonly code = input<string>('');

  /**
   * A snapshot taken at creation: species that reach the service later do not appear in an open
   * dialog. The code doubles as id and value, so it must be unique for the tracked rows and for
   * the lookup in save.
   */
  private readonly all: SpeciesEntry[] = inject(CmService)
    .fishes.get()
    .map((fish) => ({
      id: fish.code,
      value: fish.code,
      name: fish.name,
      allowed: true,
      current: false,
    }));
  readonly filtered = signal<SpeciesEntry[]>(this.all);
  readonly search = new FormControl('', { nonNullable: true });
  readonly fish = new FormControl('', { nonNullable: true });

  constructor() {
    // Waits for 100 ms without typing, then skips a text equal to the last one handled, so a
    // letter added and removed within that time does not filter again. takeUntilDestroyed without
    // an argument needs an injection context; moved to ngOnInit, it would throw.
    this.search.valueChanges
      .pipe(debounceTime(100), distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((text) => {
        // Leaves the fish control alone: a species picked earlier stays chosen even while the
        // filter hides its row.
        this.filtered.set(filterSpecies(this.all, text));
        // Cleared: the choice goes back to the capture's own species.
        if (!text.trim()) this.fish.setValue(this.code());
      });
  }

  ngOnInit(): void {
    // The code input has no bound value before init; read in the constructor, it would give its
    // default.
    this.fish.setValue(this.code());
  }

  save(): void {
    // Looks in the full list, not the filtered one, so a hidden choice still counts. A code that
    // matches no species closes the modal with undefined.
    this.overlays.closeModal(this.all.find((entry) => entry.id === this.fish.value));
  }
}
