import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import {
  LINE_STATUS_TAG,
  PAYMENT_STATUS_TAG,
  PurchaseStatusCellComponent,
  type StatusTagKind,
} from './purchase-status-cell.component';

describe('order status cell', () => {
  // One cell serves both tables: the same code takes the colour of its own column's statuses.
  const cases: [string, StatusTagKind, string, string][] = [
    ['a pending line', LINE_STATUS_TAG, 'PENDING', 'grey'],
    ['a pending payment', PAYMENT_STATUS_TAG, 'PENDING', 'warning'],
    ['a voided line', LINE_STATUS_TAG, 'VOIDED', 'danger'],
    ['a paid payment', PAYMENT_STATUS_TAG, 'PAID', 'success'],
    ['a payment outside every group', PAYMENT_STATUS_TAG, 'REFUND', 'default'],
  ];
  for (const [name, kind, value, state] of cases) {
    it(`colours ${name}`, () => {
      TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
      const fixture = TestBed.createComponent(PurchaseStatusCellComponent);
      fixture.componentRef.setInput('header', { statusTag: kind });
      fixture.componentRef.setInput('value', value);
      fixture.detectChanges();
      const tag: HTMLElement = fixture.nativeElement.querySelector('app-tamrok-state-tag');
      expect(tag.getAttribute('data-state')).toBe(state);
      expect(tag.getAttribute('data-testid')).toBe(kind.testId);
    });
  }
});
