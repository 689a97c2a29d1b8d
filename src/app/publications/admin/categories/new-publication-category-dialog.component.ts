/*
 * Supplies the create request to the shared category dialog, whose save calls send with the form
 * values and closes with the result.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { PublicationCategory } from '@app/publications/publication.model';
import { TEMPLATE, CategoryDialog, IMPORTS } from './category-dialogs.component';

/** Creates a category; closes with the created record. */
@Component({
  selector: 'app-new-publication-category-dialog',
  imports: IMPORTS,
  template: TEMPLATE,
  styleUrl: './category-dialogs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewPublicationCategoryDialogComponent extends CategoryDialog {
  readonly title = 'module.publications.add_category';

  protected send(body: Record<string, unknown>): Promise<PublicationCategory> {
    // firstValueFrom also rejects when the request completes without a value, so that case shows
    // as a failed save.
    return firstValueFrom(this.api.createCategory(body));
  }
}
