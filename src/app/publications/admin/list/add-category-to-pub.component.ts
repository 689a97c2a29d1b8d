/*
 * Shows a modal in which categories are picked and hands the picked ones back by closing it. The
 * selector gets its options through the configuration's source and reports each change, which
 * replaces the stored selection. The add button then passes that selection to the overlay service;
 * nothing is saved here, so filing the publications is up to whoever opened the modal.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { map } from 'rxjs';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokSelectionSelectorComponent } from '@shared/components/selection-selector/tamrok-selection-selector.component';
import type {
  SelectionConfiguration,
  SelectionOption,
} from '@shared/components/selection-selector/selection-selector.model';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** Picks the categories to file the chosen publications under; closes with them. */
@Component({
  selector: 'app-add-category-to-pub',
  imports: [TamrokModalComponent, TamrokSelectionSelectorComponent],
  template: `
    <app-tamrok-modal
      modalTitle="Seleccionar categoría"
      mainButtonValue="global.common.add"
      [hasSecondaryButton]="false"
      (mainAction)="add()"
    >
      <app-tamrok-selection-selector
        [configuration]="configuration"
        [preSelected]="[]"
        [textNotFound]="notFound"
        (changeDetector)="selection = $event"
      />
    </app-tamrok-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddCategoryToPubComponent {
  private readonly api = inject(ApiPublicationsService);
  private readonly overlays = inject(PageOverlaysService);

  /**
   * Left empty, it is sent to the API as undefined, not as an empty code.
   */
  readonly languageCode = input<string>('');
  readonly notFound = [
    'module.publications.not_found.categories',
    'module.publications.not_found.categories_desc',
  ];
  /**
   * A plain field is enough under OnPush, because the template writes it but never displays it.
   */
  selection: SelectionOption[] = [];

  /**
   * The source is a function so that languageCode is read when the options are requested; inputs
   * have no bound value yet while fields are initialised. A category without an id gets an empty
   * string.
   */
  readonly configuration: SelectionConfiguration = {
    source: () =>
      this.api
        .clubCategories('true', false, this.languageCode() || undefined)
        .pipe(
          map((list) =>
            list.map((category) => ({ ...category, id: category.id ?? '', name: category.name })),
          ),
        ),
  };

  /**
   * Pressing add with nothing picked closes with an empty array, so the opener must handle that
   * case.
   */
  add(): void {
    this.overlays.closeModal(this.selection);
  }
}
