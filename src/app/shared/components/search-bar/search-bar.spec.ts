/*
 * Covers the search in two parts: `matchEntries` alone, with a plain lookup as translator, and the
 * component driven through real DOM events. Both use the same `entries`, but the component
 * translates through `TranslateService` with its own smaller set of words. `render` prepares the
 * test bed and returns helpers that type and press keys, each followed by change detection.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import {
  SEARCH_BAR_SOURCE,
  SearchBarComponent,
  type SearchBarSource,
} from './search-bar.component';
import { type SearchEntry, matchEntries } from './search-entries';

const names: Record<string, string> = {
  'nav.menu': 'Menú',
  'nav.web': 'Web',
  'nav.users': 'Usuarios',
  'nav.import': 'Importar usuarios',
  'nav.accounting': 'Contabilidad',
  'nav.import_moves': 'Importar movimientos',
};
/**
 * The order matters: expected results are listed in it, and the keyboard case refers to an entry
 * by its index. The last one has no group.
 */
const entries: SearchEntry[] = [
  { label: 'nav.menu', group: 'nav.web', target: 'admin/menu' },
  { label: 'nav.import', group: 'nav.users', target: 'admin/users/import' },
  { label: 'nav.import_moves', group: 'nav.accounting', target: 'admin/accounting/import' },
  { label: 'nav.users', target: 'admin/users' },
];
const translate = (key: string) => names[key] ?? key;

describe('back-office search matching', () => {
  // "import" finds "Importar", so a part of a word is enough, but each typed word must be found:
  // "Importar movimientos" is left out for lack of "usuarios".
  it.each([
    ['an empty query', '  ', []],
    ['accents and case aside', 'MENU', ['admin/menu']],
    ['every word, in any order', 'usuarios import', ['admin/users/import']],
    ['names before groups', 'usuarios', ['admin/users/import', 'admin/users']],
    ['a group alone', 'web', ['admin/menu']],
    ['nothing', 'zzz', []],
  ])('%s', (_case, query, targets) => {
    expect(matchEntries(entries, query, translate).map((entry) => entry.target)).toEqual(targets);
  });

  it('lists at most the limit', () => {
    // Three names contain an "a" (both imports and "Usuarios"), so the limit of 2 really cuts the
    // list.
    expect(matchEntries(entries, 'a', translate, 2)).toHaveLength(2);
  });
});

describe('SearchBarComponent', () => {
  // With null the token is left unprovided, rather than provided as null, so the optional
  // injection itself is exercised.
  function render(source: SearchBarSource | null) {
    TestBed.configureTestingModule({
      imports: [SearchBarComponent],
      providers: [
        provideTranslateService(),
        ...(source ? [{ provide: SEARCH_BAR_SOURCE, useValue: source }] : []),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', {
      nav: { import: 'Importar usuarios', users: 'Usuarios', menu: 'Menú' },
      global: { common: { search: 'Buscar', no_results: 'No hay resultados' } },
    });
    TestBed.inject(TranslateService).use('es');
    const fixture = TestBed.createComponent(SearchBarComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const input = element.querySelector<HTMLInputElement>('input');
    // Focus comes first because the list shows only while the input has it. Setting `value` from
    // code fires no event, so `input` is dispatched by hand.
    const type = (text: string) => {
      input!.dispatchEvent(new Event('focus'));
      input!.value = text;
      input!.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const press = (key: string) => {
      input!.dispatchEvent(new KeyboardEvent('keydown', { key }));
      fixture.detectChanges();
    };
    return { element, input, type, press };
  }

  // A function, so that each case gets a fresh `open` spy.
  const source = () => ({ entries: () => entries, open: vi.fn() });

  it('opens the result picked with the keys, then empties the box', () => {
    const pages = source();
    const { element, input, type, press } = render(pages);
    type('usuarios');
    const shown = [...element.querySelectorAll('[data-testid="search-bar-result"]')];
    expect(shown.map((row) => row.querySelector('span')?.textContent?.trim())).toEqual([
      'Importar usuarios',
      'Usuarios',
    ]);
    // Moves the highlight from row 0 to row 1, "Usuarios", which is `entries[3]`.
    press('ArrowDown');
    press('Enter');
    expect(pages.open).toHaveBeenCalledWith(entries[3]);
    expect(input?.value).toBe('');
    expect(element.querySelector('[role="listbox"]')).toBeNull();
  });

  it('tells when nothing matches and opens nothing', () => {
    const pages = source();
    const { element, type, press } = render(pages);
    type('zzz');
    expect(element.querySelector('[data-testid="search-bar-none"]')?.textContent).toContain(
      'No hay resultados',
    );
    press('Enter');
    expect(pages.open).not.toHaveBeenCalled();
  });

  it('draws nothing without a source of pages', () => {
    expect(render(null).input).toBeNull();
  });
});
