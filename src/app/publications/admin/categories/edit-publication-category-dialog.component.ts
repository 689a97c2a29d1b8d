/*
 * Supplies the update request to the shared category dialog and turns the answer into a table row.
 * The opener passes the category id in the dialog data, and the base class calls send when the
 * form is saved.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { PublicationCategory, PublicationId } from '@app/publications/publication.model';
import { type CategoryRow, createNewRowData } from './category-rows';
import {
  TEMPLATE,
  CategoryDialog,
  type CategoryDialogData,
  IMPORTS,
} from './category-dialogs.component';

/** Edits a category's name, description and image; closes with its new row. */
@Component({
  selector: 'app-edit-publication-category-dialog',
  imports: IMPORTS,
  template: TEMPLATE,
  styleUrl: './category-dialogs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditPublicationCategoryDialogComponent extends CategoryDialog {
  declare static readonly dialogData: CategoryDialogData;
  readonly title = 'module.publications.edit_category';

  protected async send(body: Record<string, unknown>): Promise<CategoryRow | true> {
    const id = this.data?.categoryId as PublicationId;
    const answer = await firstValueFrom(this.api.updateCategory(id, body));
    // Only the first element of an array answer becomes a row. An empty array or another shape
    // gives true, which the opener still takes as saved.
    const saved = Array.isArray(answer) ? (answer[0] as PublicationCategory | undefined) : null;
    return saved ? createNewRowData(saved) : true;
  }
}
