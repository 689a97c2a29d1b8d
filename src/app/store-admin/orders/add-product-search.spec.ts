/*
 * Tests the timing of the product search in the dialog on fake timers, without drawing its
 * template. Each test opens the dialog with one known product and sends it text the way the search
 * box would, then moves the clock and reads the progress flag and the choices.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiStoreService } from '@communications/store/api-store.service';
import type { Product } from '../store.model';
import { AddProductToPurchaseDialogComponent } from './add-product-to-purchase-dialog.component';

/**
 * One group with one sub-entry makes one variation, so a match gives exactly one choice.
 */
const shirt = {
  id: 1,
  title: 'Camiseta',
  productGroup: [
    {
      productGroupAttributes: [],
      productGroupSub: [{ id: 11, name: null, onSale: false, productGroupSubPrice: [] }],
    },
  ],
} as unknown as Product;

describe('the add-product search', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  function open() {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: MAT_DIALOG_DATA, useValue: null },
        { provide: ApiStoreService, useValue: { getAllProducts: () => of([shirt]) } },
      ],
    });
    // The empty template drops the Material parts, so the tests call the component's members
    // directly.
    TestBed.overrideComponent(AddProductToPurchaseDialogComponent, {
      set: { template: '', imports: [] },
    });
    const fixture = TestBed.createComponent(AddProductToPurchaseDialogComponent);
    // Runs ngOnInit, which subscribes to the keys and loads; the stubbed answer is synchronous, so
    // the product is in place on return.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // What the box holds after each key: typed, then its key-up.
  const type = (dialog: AddProductToPurchaseDialogComponent, text: string) => {
    dialog.typed(text);
    dialog.keys.next(text);
  };

  it('hands two characters to nobody and a third 3000 ms after the last key', () => {
    const dialog = open();
    type(dialog, 'ca');
    vi.advanceTimersByTime(3000);
    expect([dialog.searching(), dialog.choices().length]).toEqual([false, 0]);
    type(dialog, 'cam');
    expect(dialog.searching()).toBe(true);
    // One millisecond short of the wait nothing is listed yet; the next one completes the 3000.
    vi.advanceTimersByTime(2999);
    expect(dialog.choices().length).toBe(0);
    vi.advanceTimersByTime(1);
    expect([dialog.searching(), dialog.choices().length]).toEqual([false, 1]);
  });

  it('hides its progress bar when the text ends as it was searched before', () => {
    const dialog = open();
    type(dialog, 'cam');
    vi.advanceTimersByTime(3000);
    // Both keys fall within one wait, so only 'cam' settles. It equals the text settled before and
    // starts no search, yet the bar must still go.
    type(dialog, 'cami');
    type(dialog, 'cam');
    expect(dialog.searching()).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(dialog.searching()).toBe(false);
  });
});
