import { Injectable, Provider } from '@angular/core';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { followLanguage } from './material-texts';

/** The table pager's texts in the language in use. */
@Injectable()
export class TranslatedPaginatorIntl extends MatPaginatorIntl {
  constructor() {
    super();
    followLanguage((text) => {
      const key = 'global.material.paginator.';
      this.itemsPerPageLabel = text(key + 'itemsPerPage');
      this.nextPageLabel = text(key + 'nextPage');
      this.previousPageLabel = text(key + 'previousPage');
      this.firstPageLabel = text(key + 'firstPage');
      this.lastPageLabel = text(key + 'lastPage');
      this.getRangeLabel = (page, pageSize, length) => {
        if (length === 0 || pageSize === 0) return text(key + 'rangeEmpty', { length });
        const first = page * pageSize;
        const last = Math.min(first + pageSize, Math.max(length, 0));
        return text(key + 'range', {
          first: Math.min(first + 1, length),
          last: Math.max(last, first + 1),
          length,
        });
      };
      this.changes.next();
    });
  }
}

/** For the components that hold a pager (provided where the pager is, not at the root). */
export function provideTranslatedPaginator(): Provider {
  return { provide: MatPaginatorIntl, useClass: TranslatedPaginatorIntl };
}
