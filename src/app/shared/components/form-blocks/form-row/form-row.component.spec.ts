/*
 * Tests the row in two parts: the pure width formula against worked values, and the component
 * inside a host whose signals drive its inputs. The host test follows the inputs through to the
 * class names and CSS custom properties on the row element, which is where its style rules read
 * them.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormRowComponent } from './form-row.component';
import { formRowItemWidth } from './form-row-width';

describe('formRowItemWidth', () => {
  // The subtracted share is separation × (items − 1) / items: four columns with 20px gaps give 20
  // × 3 / 4 = 15, and three with 10px give 6.666…, rounded to three decimals. A single column has
  // no gap, hence 0px.
  it.each([
    [1, 12, 'calc(100% / 1 - 0px)'],
    [2, 12, 'calc(100% / 2 - 6px)'],
    [3, 12, 'calc(100% / 3 - 8px)'],
    [4, 20, 'calc(100% / 4 - 15px)'],
    [3, 10, 'calc(100% / 3 - 6.667px)'],
    [2, 0, 'calc(100% / 2 - 0px)'],
  ])('%i items with %ipx gaps are %s wide', (items, separation, width) => {
    expect(formRowItemWidth(items, separation)).toBe(width);
  });
});

@Component({
  imports: [FormRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-form-row
    [items]="items()"
    [separation]="separation()"
    [destacado]="destacado()"
    [empty]="empty()"
  >
    <span class="child">a</span>
  </app-form-row>`,
})
class HostComponent {
  readonly items = signal(1);
  readonly separation = signal(12);
  readonly destacado = signal(false);
  readonly empty = signal(false);
}

describe('FormRowComponent', () => {
  it('marks the row and hands the width and the gap to its rules', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const row = fixture.nativeElement.querySelector('app-form-row') as HTMLElement;
    // The exact list also proves that the destacado and empty classes are absent by default.
    expect([...row.classList]).toEqual(['form-row', 'one-column']);
    expect(row.querySelector('.child')).not.toBeNull();

    fixture.componentInstance.items.set(3);
    fixture.componentInstance.destacado.set(true);
    fixture.componentInstance.empty.set(true);
    await fixture.whenStable();
    expect(row.classList).not.toContain('one-column');
    expect(row.classList).toContain('destacado');
    expect(row.classList).toContain('empty');
    // The gap is still 12 from the host, so three columns lose 12 × 2 / 3 = 8px each.
    expect(row.style.getPropertyValue('--form-row-item-width')).toBe('calc(100% / 3 - 8px)');
    expect(row.style.getPropertyValue('--form-row-separation')).toBe('12px');
  });
});
