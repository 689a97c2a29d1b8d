/*
 * Checks which messages become shop rows, in what order, and what a row carries.
 */
import { describe, expect, it } from 'vitest';
import { shopMessageRows } from './shop-messages';

describe('shop messages', () => {
  it('keeps only messages about an order, in the answer order, with one origin text', () => {
    // Ids 1 to 5 and 7 fall out for a missing, null, 0, 1, '1' or '' purchase; 9002 and '9001'
    // stay, as number and as text.
    const messages = [
      { id: 1, title: 'contact' },
      { id: 2, title: 'null', purchaseId: null },
      { id: 3, title: 'zero', purchaseId: 0 },
      { id: 4, title: 'call-up', purchaseId: 1 },
      { id: 5, title: 'call-up text', purchaseId: '1' },
      { id: 6, title: 'order b', purchaseId: 9002 },
      { id: 7, title: 'empty', purchaseId: '' },
      { id: 8, title: 'order a', purchaseId: '9001' },
    ];
    const rows = shopMessageRows(messages, 'Tienda');
    // 9002 stays ahead of 9001, so the rows are not sorted by purchase.
    expect(rows.map((row) => row.id)).toEqual([6, 8]);
    expect(rows.every((row) => row.purchaseId === 'Tienda')).toBe(true);
    expect(rows[0].messageElement).toBe(messages[5]);
  });

  it('gives no rows for an empty answer', () => {
    expect(shopMessageRows(null, 'Tienda')).toEqual([]);
  });
});
