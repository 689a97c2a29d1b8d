/*
 * Checks TableViewport.fitHeight without a real layout: tableElement builds the DOM with fixed
 * measurements, and viewport supplies a host with a chosen device and scroll offset. Each case
 * compares the returned header width and the style written on the scroll area, where null means
 * that nothing was returned or written. The marker that asks for more rows is not exercised here.
 */
import { Injector } from '@angular/core';
import { TableViewport } from './table-viewport';

/** A table's element as the kit draws it: its first child, the scroll area and the table. */
function tableElement(firstClass: string, tableClass: string): HTMLElement {
  const element = document.createElement('app-tamrok-table');
  element.innerHTML = `
    <div class="tamrok-table ${firstClass}">
      <div class="scroll-table"><table class="${tableClass}"><tr><th>x</th></tr></table></div>
    </div>`;
  // The measurements are replaced by fixed ones. With the default scrollY of 20, the area's top is
  // 20 + 100 = 120, the 120px in the expected styles; the header row's 640 is the width returned
  // on a desk.
  const area = element.querySelector('.scroll-table') as HTMLElement;
  area.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
  const header = element.querySelector('tr') as HTMLElement;
  header.getBoundingClientRect = () => ({ width: 640 }) as DOMRect;
  return element;
}

/**
 * The two device flags are always opposite, so a case is either a desk or a phone. The empty
 * injector is enough because fitHeight never uses it; redrawn would need a real one.
 */
function viewport(desktop: boolean, scrollY = 20): TableViewport {
  return new TableViewport({
    view: () => ({ scrollY }) as Window & typeof globalThis,
    isDesktop: () => desktop,
    isResponsive: () => !desktop,
    onScrollDown: () => undefined,
    injector: Injector.NULL,
  });
}

describe('the table height fitting', () => {
  it.each([
    {
      case: 'a full-height table on a desk',
      desktop: true,
      first: 'full-height-tamrok-table',
      table: '',
      style:
        'max-height: calc(100vh - 120px - 12px); height: calc(100vh - 120px - 12px); min-height: 250px;',
      width: 640,
    },
    {
      case: 'a padded full-height table on a desk',
      desktop: true,
      first: 'full-height-padding-tamrok-table',
      table: '',
      style:
        'max-height: calc(100vh - 120px - 12px); height: calc(100vh - 120px - 12px); min-height: 250px;',
      width: 640,
    },
    {
      case: 'a table inside the back-office box on a desk',
      desktop: true,
      first: 'inside-admin-container-height-tamrok-table',
      table: '',
      style:
        'max-height: calc(100vh - 120px - 250px); height: calc(100vh - 120px - 250px); min-height: 250px;',
      width: 640,
    },
    {
      case: 'a table without a height class on a desk',
      desktop: true,
      first: 'max-height-table',
      table: '',
      style: null,
      width: null,
    },
    {
      case: 'a full-height table on a phone',
      desktop: false,
      first: '',
      table: 'full-height-tamrok-table',
      style:
        'max-height: calc(100dvh - 120px - 20px); height: calc(100dvh - 120px - 30px); min-height: 250px;',
      width: null,
    },
    {
      case: 'a phone table whose class is only on its head',
      desktop: false,
      first: 'full-height-tamrok-table',
      table: '',
      style: null,
      width: null,
    },
  ])('sets the scroll area below its top: $case', ({ desktop, first, table, style, width }) => {
    // On a desk the height class is read from the element's first child, on a phone from the table
    // itself, so each case places it separately.
    const element = tableElement(first, table);
    expect(viewport(desktop).fitHeight(element)).toBe(width);
    expect(element.querySelector('.scroll-table')?.getAttribute('style')).toBe(style);
  });

  it('does nothing without the element, its table or a window', () => {
    expect(viewport(true).fitHeight(null)).toBeNull();
    const bare = document.createElement('div');
    // Has the height class but neither a table nor a scroll area, so there is nothing to fit.
    bare.innerHTML = '<div class="full-height-tamrok-table"></div>';
    expect(viewport(true).fitHeight(bare)).toBeNull();
    const server = new TableViewport({
      view: () => null,
      isDesktop: () => true,
      isResponsive: () => false,
      onScrollDown: () => undefined,
      injector: Injector.NULL,
    });
    // Would be fitted on a desk; only the null window stops it, before any style is written.
    const element = tableElement('full-height-tamrok-table', '');
    expect(server.fitHeight(element)).toBeNull();
    expect(element.querySelector('.scroll-table')?.getAttribute('style')).toBeNull();
  });
});
