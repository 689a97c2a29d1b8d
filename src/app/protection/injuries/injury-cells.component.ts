/*
 * Base for table cells that show a row's entries as one line of translated titles. A subclass
 * picks the entries from the row, and the text is recomputed when the row input changes.
 */
import { Directive, computed, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Injury } from '../injuries.model';
import { joinedTitles } from './injury-rules';

export
@Directive()
abstract class TitlesCell {
  private readonly translate = inject(TranslateService);
  readonly value = input<unknown>(null);
  readonly rowData = input<Injury | null>(null);
  protected abstract entries(row: Injury | null): { title?: string | null }[] | undefined;
  readonly text = computed(() =>
    joinedTitles(this.entries(this.rowData()), (key) => String(this.translate.instant(key))),
  );
}
