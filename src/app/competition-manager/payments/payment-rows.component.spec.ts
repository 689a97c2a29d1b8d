/*
 * Checks that the row component draws one row per payment, or a single empty-state line when the
 * list is empty.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { MemberPayment } from './member-payments';
import { CmPaymentRowsComponent } from './payment-rows.component';

const payment: MemberPayment = {
  price: '12,00 €',
  date: '1 de febrero de 2020',
  season: '22/23',
  status: 'ACT',
  method: 'Tarjeta terminada en ...2345',
};

describe('the payment rows', () => {
  // "PEN" is neither of the two statuses the helpers are documented with; the row must still be
  // drawn.
  it.each([
    ['none', [], 0, 1],
    ['two', [payment, { ...payment, status: 'PEN' }], 2, 0],
  ])('with %s payments: %i rows, %i lines for none', (_, payments, rows, empty) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
    const fixture = TestBed.createComponent(CmPaymentRowsComponent);
    // The input is set before the first detectChanges, so the first render already sees the list.
    fixture.componentRef.setInput('payments', payments);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.cm-payment-row')).toHaveLength(rows);
    expect(element.querySelectorAll('app-empty-space')).toHaveLength(empty);
  });
});
