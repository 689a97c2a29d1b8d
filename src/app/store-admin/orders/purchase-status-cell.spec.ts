/*
 * Renders the line and payment status cells for real and checks the resulting tag's colour state,
 * test id and text. PENDING appears for both cells, grey for a line and warning for a payment,
 * which shows that each cell uses its own colour mapping.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import {
  PurchaseLineStatusCellComponent,
  PurchaseTransactionStatusCellComponent,
} from './purchase-status-cell.component';

describe('order status cells', () => {
  // The same code takes the colour of its own table's statuses.
  const cases: [string, Type<unknown>, string, string, string][] = [
    ['a pending line', PurchaseLineStatusCellComponent, 'PENDING', 'grey', 'line-status'],
    [
      'a pending payment',
      PurchaseTransactionStatusCellComponent,
      'PENDING',
      'warning',
      'transaction-status',
    ],
    ['a voided line', PurchaseLineStatusCellComponent, 'VOIDED', 'danger', 'line-status'],
    [
      'a paid payment',
      PurchaseTransactionStatusCellComponent,
      'PAID',
      'success',
      'transaction-status',
    ],
    [
      'a payment outside every group',
      PurchaseTransactionStatusCellComponent,
      'REFUND',
      'default',
      'transaction-status',
    ],
  ];
  for (const [name, cell, value, state, testId] of cases) {
    it(`colours ${name}`, () => {
      // No translations are loaded, so the translate pipe returns the key itself, which the text
      // assertion relies on.
      TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
      const fixture = TestBed.createComponent(cell);
      // The value must be set before detectChanges, since the tag's attributes are written during
      // that pass.
      fixture.componentRef.setInput('value', value);
      fixture.detectChanges();
      const tag: HTMLElement = fixture.nativeElement.querySelector('app-tamrok-state-tag');
      expect(tag.getAttribute('data-state')).toBe(state);
      expect(tag.getAttribute('data-testid')).toBe(testId);
      // The test id selects the expected namespace: a voided line reads
      // 'module.store.status.VOIDED', a paid payment 'module.accounting.PAID'.
      expect(tag.textContent).toContain(
        (testId === 'line-status' ? 'module.store.status.' : 'module.accounting.') + value,
      );
    });
  }
});
