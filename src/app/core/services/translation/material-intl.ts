/*
 * Fills Angular Material's paginator and datepicker labels with translated texts. Each subclass
 * passes `followLanguage` a callback that rewrites its label fields, which runs once during
 * construction and again on every language event. The callback ends with `changes.next()`, so
 * components already drawn read the new labels. The classes act where the providers returned at
 * the end are registered, in place of Material's own.
 */
import { DestroyRef, Injectable, Provider, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDatepickerIntl } from '@angular/material/datepicker';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';

type Texts = (key: string, params?: Record<string, unknown>) => string;

/** Calls `apply` now and after every language switch or translation load. */
function followLanguage(apply: (text: Texts) => void): void {
  // `inject` works only in an injection context, so call this synchronously from a constructor.
  const translate = inject(TranslateService);
  const text: Texts = (key, params) => String(translate.instant(key, params));
  // Texts not loaded yet come back as their keys here; the events below replace them.
  apply(text);
  merge(translate.onLangChange, translate.onTranslationChange, translate.onFallbackLangChange)
    .pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe(() => apply(text));
}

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
        // `page` counts from zero: page 2 of size 10 over 25 rows gives first 20 and last min(30,
        // 25) = 25, shown as 21 to 25.
        const first = page * pageSize;
        const last = Math.min(first + pageSize, Math.max(length, 0));
        return text(key + 'range', {
          first: Math.min(first + 1, length),
          last: Math.max(last, first + 1),
          length,
        });
      };
      // Must come after the assignments, because listeners read the fields as soon as it fires.
      this.changes.next();
    });
  }
}

/** The date pickers' screen-reader and button texts in the language in use. */
@Injectable()
export class TranslatedDatepickerIntl extends MatDatepickerIntl {
  private readonly translate = inject(TranslateService);

  constructor() {
    super();
    followLanguage((text) => {
      const key = 'global.material.datepicker.';
      this.calendarLabel = text(key + 'calendar');
      this.openCalendarLabel = text(key + 'openCalendar');
      this.closeCalendarLabel = text(key + 'closeCalendar');
      this.prevMonthLabel = text(key + 'prevMonth');
      this.nextMonthLabel = text(key + 'nextMonth');
      this.prevYearLabel = text(key + 'prevYear');
      this.nextYearLabel = text(key + 'nextYear');
      this.prevMultiYearLabel = text(key + 'prevMultiYear', { count: 24 });
      this.nextMultiYearLabel = text(key + 'nextMultiYear', { count: 24 });
      this.switchToMonthViewLabel = text(key + 'monthView');
      this.switchToMultiYearViewLabel = text(key + 'multiYearView');
      this.startDateLabel = text(key + 'startDate');
      this.endDateLabel = text(key + 'endDate');
      this.comparisonDateLabel = text(key + 'comparisonDate');
      this.changes.next();
    });
  }

  /**
   * Translated at each call, so it needs no rewriting in the callback above, only the service kept
   * in a field.
   */
  override formatYearRangeLabel(start: string, end: string): string {
    return String(this.translate.instant('global.material.datepicker.yearRange', { start, end }));
  }
}

/** Material's own texts follow the client's languages. */
export function provideMaterialTexts(): Provider[] {
  return [
    { provide: MatPaginatorIntl, useClass: TranslatedPaginatorIntl },
    { provide: MatDatepickerIntl, useClass: TranslatedDatepickerIntl },
  ];
}
