/*
 * Checks the list cells of the member tables and the helpers that open or choose tabs. The cells
 * are rendered through TestBed with a stubbed teams service and judged by their text and test ids.
 * openTeamTab gets a hand-made api and a replaced wait, so no test really pauses, and the tab
 * helpers are called as plain functions.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { provideTranslateService } from '@ngx-translate/core';
import type { TableTabRequest } from '@app/tamrok-table/tabs/table-tab.model';
import { NameListCellComponent } from './name-list-cell.component';
import { TeamListCellComponent } from './team-list-cell.component';
import { TextListCellComponent } from './text-list-cell.component';
import { mergeChangeTab, tableTabFor } from './table-choice';
import { openTeamTab } from './team-tab-opener';

/**
 * Ids and titles both count from 1, so teams(3) ends with id 3 and 'Equipo 3'.
 */
const teams = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ id: at + 1, title: 'Equipo ' + (at + 1) }));

/**
 * The input must be set before detectChanges, or the first render would show the cell without its
 * value.
 */
function render<T>(component: Type<T>, value: unknown) {
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('value', value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('the list cells', () => {
  const getTeamById = vi.fn();
  beforeEach(() => {
    // The mock is shared by the tests of this block, so its calls and return value are cleared
    // before each one.
    getTeamById.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApiTeamsService, useValue: { getTeamById } },
      ],
    });
  });

  // The cases stand on both sides of the fold: two teams fit as links, while a third stays out of
  // the links and brings one fold button.
  it.each<[number, string[], number]>([
    [0, [], 0],
    [2, ['Equipo 1', 'Equipo 2'], 0],
    [3, ['Equipo 1', 'Equipo 2'], 1],
  ])('%i teams show the links %j and a fold when more', (count, links, folds) => {
    // For a count of 0 the cell gets null and not an empty array, so the dash is also checked for
    // a missing list.
    const element = render(TeamListCellComponent, count ? teams(count) : null);
    const shown = [...element.querySelectorAll('[data-testid="team-cell-link"]')].map((link) =>
      link.textContent?.trim(),
    );
    expect(shown).toEqual(links);
    expect(element.querySelectorAll('[data-testid="team-cell-fold"]').length).toBe(folds);
    if (!count) expect(element.textContent?.trim()).toBe('-');
  });

  it('opens the fold to list the rest as plain names', () => {
    const fixture = TestBed.createComponent(TeamListCellComponent);
    fixture.componentRef.setInput('value', teams(3));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    (element.querySelector('[data-testid="team-cell-fold"]') as HTMLButtonElement).click();
    // The click changes the component's state; the rest appears in the DOM after this second pass.
    fixture.detectChanges();
    const rest = element.querySelector('[data-testid="team-cell-rest"]');
    expect(rest?.textContent?.trim()).toBe('Equipo 3');
    // The tag shows that the folded teams are plain text, not links.
    expect(rest?.tagName).toBe('SPAN');
  });

  it('keeps a team click from reaching the row', () => {
    // A promise that never settles holds the opening at the read, so the test sees the click
    // alone.
    getTeamById.mockReturnValue(new Promise(() => undefined));
    const element = render(TeamListCellComponent, teams(1));
    const row = vi.fn();
    // The listener sits on the cell's host element, above the link, where a bubbling click would
    // arrive.
    element.addEventListener('click', row);
    (element.querySelector('[data-testid="team-cell-link"]') as HTMLElement).click();
    expect(row).not.toHaveBeenCalled();
    expect(getTeamById).toHaveBeenCalledWith(1);
  });

  it.each<[unknown, string]>([
    [[{ name: 'Uno' }, { name: 'Dos' }], 'UnoDos'],
    [[], '-'],
    ['no list', '-'],
  ])('the name cell shows %j as %s', (value, text) => {
    // Whitespace from the template is stripped, so the two names run together as 'UnoDos'.
    expect(render(NameListCellComponent, value).textContent?.replace(/\s/g, '')).toBe(text);
  });

  it.each<[unknown, string]>([
    [['uno', 'dos'], 'unodos'],
    [undefined, '-'],
  ])('the text cell shows %j as %s', (value, text) => {
    expect(render(TextListCellComponent, value).textContent?.replace(/\s/g, '')).toBe(text);
  });
});

describe('openTeamTab', () => {
  it('opens the team tab after the pause, with the team as its data', async () => {
    const app = TestBed.inject(AppService);
    const opened: TableTabRequest[] = [];
    app.subscribe(AppEvents.addNewTab, (request) => opened.push(request));
    const waits: number[] = [];
    const api = {
      getTeamById: async () => ({ teamId: 9, team: { id: 9, editableName: 'Cadete B' } }),
    };
    // The last argument replaces the pause: it records the requested time and returns at once.
    const done = await openTeamTab(api as unknown as ApiTeamsService, app, 9, async (ms) => {
      waits.push(ms);
      // Run during the pause, this proves the order: no tab has been requested yet at that point.
      expect(opened).toEqual([]);
    });
    expect(done).toBe(true);
    expect(waits).toEqual([1000]);
    expect(opened[0]).toMatchObject({
      title: 'Cadete B',
      type: 'team',
      url: './team/9',
      fixed: false,
    });
  });

  it('opens nothing when the team cannot be read', async () => {
    const app = TestBed.inject(AppService);
    const opened = vi.fn();
    app.subscribe(AppEvents.addNewTab, opened);
    // Keeps an error logged for the rejected read out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const api = { getTeamById: () => Promise.reject(new Error('500')) };
    expect(
      await openTeamTab(api as unknown as ApiTeamsService, app, 9, async () => undefined),
    ).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('the member tables page tab', () => {
  class Full {}
  // A complete tab, so that the tests can tell replaced fields from those left alone.
  const start = {
    index: 0,
    id: 0,
    type: null,
    params: null,
    fixed: true,
    title: 'global.navbar.navtabs.users',
    info: null,
    url: '',
    lastUrl: '',
    renderComponent: Full,
  };

  it.each<[string, string]>([
    ['full', 'global.table.headers.full'],
    ['players', 'global.table.headers.players'],
  ])('the table type %s shows the full list labelled %s', (type, title) => {
    const tab = tableTabFor(start, type, { full: Full, advanced: null });
    expect(tab).toMatchObject({ title, url: '../' + type, fixed: true, renderComponent: Full });
  });

  it('changes nothing without a table type', () => {
    // toBe compares identity: the very same object comes back, not an equal copy.
    expect(tableTabFor(start, '', { full: Full, advanced: null })).toBe(start);
  });

  it('takes "changeTab" payloads without a kind only', () => {
    // The index goes from 0 to 3 when the payload names no type; with a type, as in the next line,
    // the answer is null.
    expect(mergeChangeTab(start, { index: 3 })?.index).toBe(3);
    expect(mergeChangeTab(start, { type: 'user', index: 3 })).toBeNull();
  });
});
