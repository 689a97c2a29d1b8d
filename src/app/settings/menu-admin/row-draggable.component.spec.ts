/*
 * Checks that arrow keys on a row's handle reorder the list, and that a real move emits `drop`
 * once while a refused one emits nothing. Titles are read back from the page, so both the in-place
 * move of the array and the redraw after it are covered.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { MenuLink } from '@communications/menu/api-menu.service';
import { RowDraggableComponent } from './row-draggable.component';

const link = (id: number, extra: Partial<MenuLink> = {}): MenuLink => ({
  id,
  menuId: 7,
  item_parent: 0,
  title: 'Link ' + id,
  status: 'publish',
  visible: true,
  ...extra,
});

function render(links: MenuLink[]) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(RowDraggableComponent);
  fixture.componentRef.setInput('data', links);
  // As a child list the component renders no nested lists, so the queries find the rows of this
  // one list only.
  fixture.componentRef.setInput('isChild', true);
  const drops: number[] = [];
  // Only the number of entries matters: one for each `drop`.
  fixture.componentInstance.drop.subscribe(() => drops.push(links.length));
  fixture.detectChanges();
  const titles = () =>
    [...fixture.nativeElement.querySelectorAll('[data-testid="menu-link-title"]')].map((element) =>
      (element as HTMLElement).textContent?.trim(),
    );
  // `row` counts handles, not links, and a fixed link has no handle.
  const press = (row: number, key: 'ArrowUp' | 'ArrowDown') => {
    const handle = fixture.nativeElement.querySelectorAll('[data-testid="menu-link-move"]')[row];
    handle.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    fixture.detectChanges();
  };
  return { titles, press, drops };
}

describe('RowDraggableComponent from the keyboard', () => {
  it.each([
    ['down from the top', 0, 'ArrowDown', ['Link 2', 'Link 1', 'Link 3'], 1],
    ['up from the bottom', 2, 'ArrowUp', ['Link 1', 'Link 3', 'Link 2'], 1],
    ['up from the top', 0, 'ArrowUp', ['Link 1', 'Link 2', 'Link 3'], 0],
    ['down from the bottom', 2, 'ArrowDown', ['Link 1', 'Link 2', 'Link 3'], 0],
  ] as const)('moves a link %s, saving only a real move', (_, row, key, order, saves) => {
    const { titles, press, drops } = render([link(1), link(2), link(3)]);
    press(row, key);
    expect(titles()).toEqual(order);
    expect(drops.length).toBe(saves);
  });

  it('never moves a link past a fixed one, which has no handle', () => {
    const { titles, press, drops } = render([link(1, { block: true }), link(2), link(3)]);
    // Handle 0 belongs to Link 2 here. Its step up would go from index 1 to 0, where the fixed
    // Link 1 stops it.
    press(0, 'ArrowUp');
    expect(titles()).toEqual(['Link 1', 'Link 2', 'Link 3']);
    expect(drops).toEqual([]);
  });
});
