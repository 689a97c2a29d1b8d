/*
 * Clicks inside the cell and checks that the click never reaches the row around it. RowHost draws
 * the cell in a clickable row and supplies a fixed column for language 2, while each case supplies
 * the row data that decides what the cell offers. The test sets the row, renders, finds the
 * offered element by its test id and clicks it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageTranslationCellComponent } from './page-translation-cell.component';
import type { WebPageRow } from './web-page-rows';

/** A table row around the cell, which counts the clicks that reach it. */
@Component({
  imports: [PageTranslationCellComponent],
  template: `
    <div
      class="row"
      tabindex="0"
      (click)="rowClicks = rowClicks + 1"
      (keydown.enter)="rowClicks = rowClicks + 1"
    >
      <app-page-translation-cell [header]="header" [rowData]="row()" />
    </div>
  `,
})
class RowHost {
  rowClicks = 0;
  readonly header = { title: 'EN', languageId: 2 };
  readonly row = signal<WebPageRow | null>(null);
}

describe('PageTranslationCellComponent', () => {
  it.each<[string, Partial<WebPageRow>, string]>([
    ['a row without language', {}, '[data-testid="page-translation-none"]'],
    [
      'a row without the version in the language',
      { languageId: 1, pageMasterId: 9 },
      '[data-testid="page-translation-add"]',
    ],
  ])('keeps a click inside the cell of %s from the row', (_case, row, target) => {
    // The wildcard route gives the add case somewhere to go: its click really navigates, and an
    // unmatched address would reject.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideTranslateService({ lang: 'es' }),
        { provide: ClubsService, useValue: { getLanguageInUseCode: () => 'es' } },
      ],
    });
    const fixture = TestBed.createComponent(RowHost);
    // The case's fields come last, so they win over the minimal row. Without languageId the cell
    // offers nothing; with languageId 1 against column 2 and no related pages it offers add.
    fixture.componentInstance.row.set({ title: '', id: 5, actions: {}, ...row });
    fixture.detectChanges();

    const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(target);
    expect(element).not.toBeNull();
    element!.click();

    expect(fixture.componentInstance.rowClicks).toBe(0);
  });
});
