/*
 * Checks the state tag in two parts. The colour table is tested by calling the mapping function
 * directly, while the click rule needs a rendered component with a listener on its parent element.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import {
  CustomRenderTransactionStatusComponent,
  transactionStatusColour,
} from './custom-render-transaction-status.component';

describe("a movement's state tag", () => {
  // PENDING, REFUNDED and undefined have no entry in the colour map, so these rows exercise the
  // grey fallback.
  it.each([
    ['PAID', 'success'],
    ['PENDING', 'grey'],
    ['NOTPAID', 'danger'],
    ['ERRORPAID', 'danger'],
    ['VOIDED', 'danger'],
    ['REFUNDED', 'grey'],
    [undefined, 'grey'],
  ])('%s is coloured %s', (state, colour) => {
    expect(transactionStatusColour(state)).toBe(colour);
  });

  it('a click on the tag does not reach the row', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
    const fixture = TestBed.createComponent(CustomRenderTransactionStatusComponent);
    fixture.componentRef.setInput('value', 'PAID');
    fixture.detectChanges();
    const row = vi.fn();
    // The listener sits outside the host element, so it would only fire if the click bubbled past
    // the host's own handler.
    fixture.nativeElement.parentElement.addEventListener('click', row);
    const tag: HTMLElement = fixture.nativeElement.querySelector('app-tamrok-state-tag');
    tag.click();
    expect(row).not.toHaveBeenCalled();
  });
});
