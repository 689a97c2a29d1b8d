/*
 * Asks which management types to show and hands the answer to whoever opened the modal. The keys
 * passed in become the starting ticks of a form with one checkbox per type, built once the view
 * exists. The same checkbox template is drawn inside the desktop modal frame or in the plain phone
 * layout, and the button of either one calls save, which closes the modal with the form's values.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { InputComponent } from '@shared/components/input/input.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import type { ManagementFilter } from '../competition-rules';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * One boolean control per key of ManagementFilter; a new key there stops the form below from
 * compiling until it gets a control, and it needs a checkbox in the template too.
 */
type FilterForm = FormGroup<Record<ManagementFilter, FormControl<boolean>>>;

/** Narrows the tournaments by management type; closes with `{federative, open}`. */
@Component({
  selector: 'app-federations-filter-modal',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    TamrokButtonComponent,
    InputComponent,
    TamrokModalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #boxes>
      @if (form(); as group) {
        <div class="cm-filters__boxes" [formGroup]="group">
          <app-input
            type="checkbox"
            formControlName="federative"
            [checkboxConfig]="{ name: 'module.mng.competitions.federative' }"
          />
          <app-input
            type="checkbox"
            formControlName="open"
            [checkboxConfig]="{ name: 'module.mng.competitions.open' }"
          />
        </div>
      }
    </ng-template>
    @if (device.desktop) {
      <app-tamrok-modal
        modalTitle="module.mng.competitions.filter_competitions"
        mainButtonValue="global.common.filter"
        [hasSecondaryButton]="false"
        (mainAction)="save()"
      >
        <ng-container *ngTemplateOutlet="boxes" />
      </app-tamrok-modal>
    } @else {
      <div class="cm-filters">
        <h2 class="cm-filters__title">
          {{ 'module.mng.competitions.filter_competitions' | translate }}
        </h2>
        <ng-container *ngTemplateOutlet="boxes" />
        <app-tamrok-button
          type="button"
          config="outlined"
          size="md"
          label="global.button.filter"
          icon="fa-solid fa-sliders-up"
          [iconLeft]="true"
          [isFullWidth]="true"
          (buttonAction)="save()"
        />
      </div>
    }
  `,
  styles: `
    .cm-filters {
      padding: 16px;
    }
    .cm-filters__title {
      margin: 0 0 12px;
      font-size: 1.05rem;
      text-align: center;
    }
    .cm-filters__boxes {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding-bottom: 16px;
    }
  `,
})
export class FederationsFilterModalComponent implements AfterViewInit {
  readonly overlays = inject(PageOverlaysService);
  readonly device = inject(DeviceLayoutService);

  readonly currentFilters = input<readonly string[]>([]);
  /**
   * Null until ngAfterViewInit runs; while it is, the template draws no checkbox and save does
   * nothing.
   */
  readonly form = signal<FilterForm | null>(null);

  /**
   * Copies the keys into the form once: ['open'] gives federative false and open true. Later
   * changes of the input do not reach the form.
   */
  ngAfterViewInit(): void {
    // The fallback covers an opener that passes null or undefined in spite of the declared type.
    const keys = this.currentFilters() ?? [];
    this.form.set(
      new FormGroup({
        federative: new FormControl(keys.includes('federative'), { nonNullable: true }),
        open: new FormControl(keys.includes('open'), { nonNullable: true }),
      }),
    );
  }

  /**
   * Sends both values, false ones included, so unticking everything is still an answer and differs
   * from a modal dismissed without data.
   */
  save(): void {
    const form = this.form();
    if (!form) return;
    this.overlays.closeModal(form.getRawValue());
  }
}
