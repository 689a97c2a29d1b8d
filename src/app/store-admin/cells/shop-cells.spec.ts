import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { chipOf, CustomStatusChipComponent } from './custom-status-chip.component';
import { priceText, saleRunning, type SalePriceRow } from './product-sale-price-cell.component';

describe('status chip', () => {
  const chipData = {
    translateNamespace: 'module.store.purchase_status_table',
    colors: { RECEIVED: 'grey', FINISHED: 'success' },
  };
  const cases: [string, unknown, unknown, { text: string; color: string }][] = [
    [
      'a coloured code',
      { chipData },
      'FINISHED',
      { text: chipData.translateNamespace + '.FINISHED', color: 'success' },
    ],
    [
      'a code without colour',
      { chipData },
      'PROCESSING',
      { text: chipData.translateNamespace + '.PROCESSING', color: 'info' },
    ],
    ['a column without chip data', {}, 'RAW', { text: 'RAW', color: 'info' }],
    [
      'an inherited key',
      { chipData },
      'toString',
      { text: chipData.translateNamespace + '.toString', color: 'info' },
    ],
  ];
  for (const [name, header, value, expected] of cases) {
    it(`shows ${name}`, () => expect(chipOf(header as never, value)).toEqual(expected));
  }

  it('keeps its click away from the row', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
    const fixture = TestBed.createComponent(CustomStatusChipComponent);
    fixture.componentRef.setInput('header', { chipData });
    fixture.componentRef.setInput('value', 'RECEIVED');
    fixture.detectChanges();
    const rowClick = vi.fn();
    fixture.nativeElement.addEventListener('click', rowClick);
    const tag: HTMLElement = fixture.nativeElement.querySelector('app-tamrok-state-tag');
    tag.click();
    expect(rowClick).not.toHaveBeenCalled();
    expect(tag.getAttribute('data-state')).toBe('grey');
  });
});

describe('sale price cell', () => {
  const now = new Date(2024, 5, 10, 15, 0);
  const cases: [string, SalePriceRow, boolean][] = [
    ['ends today', { salesActive: true, end: '2024-06-10' }, true],
    ['ended yesterday', { salesActive: true, end: '2024-06-09' }, false],
    ['has no last day', { salesActive: true, end: null }, true],
    ['starts next week', { salesActive: true, start: '2024-06-17', end: '2024-06-30' }, true],
    ['is switched off', { salesActive: false, end: '2024-06-30' }, false],
  ];
  for (const [name, row, expected] of cases) {
    it(`a discount that ${name} is ${expected ? 'shown' : 'not shown'}`, () => {
      expect(saleRunning(row, now)).toBe(expected);
    });
  }

  // 22:30 UTC is already the next day in Madrid, whatever the device's zone.
  it.each<[string, string, boolean]>([
    ['2024-06-10', '2024-06-10T21:59:00Z', true],
    ['2024-06-10', '2024-06-10T22:30:00Z', false],
    ['2024-06-11', '2024-06-10T22:30:00Z', true],
  ])('a discount to %s at %s runs by the club: %s', (end, at, expected) => {
    expect(saleRunning({ salesActive: true, end }, new Date(at), 'Europe/Madrid')).toBe(expected);
  });

  const euro = { iso: 'EUR', symbol: '€', decimals: 2 };
  it.each([
    [0, euro, '-'],
    ['', euro, '-'],
    [null, euro, '-'],
    [12.5, euro, '12,50 €'],
    ['20.66', euro, '20,66 €'],
    ['20,66', euro, '20,66 €'],
    ['1234.5', euro, '1234,50 €'],
    ['7', { symbol: 'Bs', decimals: 2 }, '7,00 Bs'],
  ])('writes the price %j as %j', (value, coin, text) => {
    expect(priceText(value, coin, 'es-ES').replace(/\u00a0/g, ' ')).toBe(text);
  });
});
