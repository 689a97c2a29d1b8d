/*
 * Drives the tab strip through its rendered page and the app bus: broadcasts and clicks open,
 * choose, rename and close tabs, and the tests read back labels, visible screens and positions.
 * Two small screens print a number taken from the shared `made` counter, which tells a screen that
 * was kept from one created again. `beforeEach` resets that counter before it renders the strip,
 * so the list's first screen is number 1. After each action a test awaits `settle` before it reads
 * the page. A separate function holds type checks for `screenTab`.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { BreadCrumbsService } from '../../core/services/navigation/bread-crumbs.service';
import { type TableTab, type TableTabRequest, screenTab } from './table-tab.model';
import { TableTabsComponent } from './table-tabs.component';

/**
 * Counts list and record screens together, so a number gives the order of creation across both
 * slots.
 */
let made = 0;
/**
 * Points at the newest list screen, since each constructor overwrites it.
 */
let lastList: ListScreenComponent | null = null;

@Component({
  selector: 'app-list-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="list-screen">list {{ made }} {{ typed() }}</p>`,
})
class ListScreenComponent {
  readonly made = ++made;
  /**
   * Plays the part of something the user entered: it lives in the instance, so its text survives
   * only if the screen is kept. As a signal it also refreshes the OnPush template when set from a
   * test.
   */
  readonly typed = signal('');

  constructor() {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the test reaches the screen made
    lastList = this;
  }
}

@Component({
  selector: 'app-record-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="record-screen">{{ info?.name }} at {{ link?.id }} ({{ made }})</p>`,
})
class RecordScreenComponent {
  /**
   * `info` and `link` are plain fields, not inputs, so the view assigns them as properties right
   * after creating the screen, before its template is first checked. The type of `info` also sets
   * what `screenTab` accepts as `data`.
   */
  info: { name: string } | null = null;
  link: TableTab | null = null;
  readonly made = ++made;
}

const FIRST: TableTab = {
  index: 0,
  id: 0,
  type: null,
  params: null,
  url: '../list',
  lastUrl: '../list',
  fixed: true,
  title: 'global.title.teams',
  info: null,
  renderComponent: ListScreenComponent,
};

const request = (name: string): TableTabRequest =>
  screenTab({
    title: name,
    type: 'user',
    data: { name },
    url: `./user/${name}/general`,
    lastUrl: `./user/${name}/general`,
    iconType: 'user',
    renderComponent: RecordScreenComponent,
    fixed: false,
  });

@Component({ selector: 'app-required-screen', template: '' })
class RequiredScreenComponent {
  /**
   * Being required makes `data` mandatory in a request for this screen, and both of its fields
   * must be present; `teamId` may be null but not left out.
   */
  readonly info = input.required<{ eventId: number; teamId: number | null }>();
}

// Never run: each line is checked by the compiler only.
export function tabOpenerTypes(): TableTabRequest[] {
  // An expect-error mark above a line that compiles is itself a compile error, so each marked
  // request must fail, while the first two calls must pass.
  const base = { title: 't', type: 'training', url: './x' };
  return [
    screenTab({
      ...base,
      renderComponent: RequiredScreenComponent,
      data: { eventId: 1, teamId: null },
    }),
    screenTab({ ...base, renderComponent: ListScreenComponent }),
    // @ts-expect-error the record a screen requires left out
    screenTab({ ...base, renderComponent: RequiredScreenComponent }),
    // @ts-expect-error a field the screen needs missing from the record
    screenTab({ ...base, renderComponent: RequiredScreenComponent, data: { eventId: 1 } }),
    // @ts-expect-error a key the screen's record does not have
    screenTab({ ...base, renderComponent: RecordScreenComponent, data: { name: 'a', id: 1 } }),
    // @ts-expect-error a record for a screen that reads none
    screenTab({ ...base, renderComponent: ListScreenComponent, data: { name: 'a' } }),
    // @ts-expect-error a screen's tab is opened only through the check
    { ...base, renderComponent: RecordScreenComponent, data: { name: 'a' } },
    // @ts-expect-error a named screen's record must hold what it reads
    { ...base, screen: 'training', data: { eventId: 1 } },
  ];
}

describe('TableTabsComponent', () => {
  let fixture: ComponentFixture<TableTabsComponent>;
  let app: AppService;
  let element: HTMLElement;

  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const tabs = () =>
    [...element.querySelectorAll('[data-testid="table-tab"]')].map((tab) =>
      tab.textContent?.trim(),
    );
  // The list's screen stays in the DOM while a record is shown, hidden by its slot's `display:
  // none`. Finding the element is therefore not enough, and nodes inside a hidden slot are
  // filtered out.
  const shown = (selector: string) =>
    [...element.querySelectorAll<HTMLElement>(selector)]
      .filter((node) => node.closest<HTMLElement>('.tab-slot')?.style.display !== 'none')
      .map((node) => node.textContent?.trim());

  // The breadcrumbs stub reads this signal on each call, so a test can switch the answer after the
  // strip is drawn.
  const crumbs = signal(false);

  beforeEach(async () => {
    made = 0;
    crumbs.set(false);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
        { provide: ClubsService, useValue: { onlyBread: () => true } },
        { provide: BreadCrumbsService, useValue: { hasBreadcrumbs: () => crumbs() } },
      ],
    });
    app = TestBed.inject(AppService);
    fixture = TestBed.createComponent(TableTabsComponent);
    fixture.componentRef.setInput('tableTab', FIRST);
    element = fixture.nativeElement;
    await settle();
  });

  afterEach(() => TestBed.resetTestingModule());

  it('starts with the list alone: no close control, no icon', () => {
    // No translations are loaded, so the label is the key itself.
    expect(tabs()).toEqual(['global.title.teams']);
    expect(element.querySelector('[data-testid="table-tab-close"]')).toBeNull();
    expect(element.querySelector('.tab-icon')).toBeNull();
    expect(shown('.list-screen')).toEqual(['list 1']);
  });

  it('takes the breadcrumbs class while the back office shows breadcrumbs', async () => {
    const strip = element.querySelector('.table-tabs')!;
    // Compares the whole class string, so any additional class would fail too.
    expect(strip.className).toBe('table-tabs');
    crumbs.set(true);
    await settle();
    expect(strip.className).toBe('table-tabs bread');
  });

  it('opens a record in a tab whose screen gets its info and link, and goes back to the same list', async () => {
    lastList!.typed.set('filtered');
    app.broadcast('addNewTab', request('Ana'));
    await settle();
    expect(tabs()).toEqual(['global.title.teams', 'Ana']);
    // Position 1 is the first place after the list, and the screen is number 2 because the list's
    // took 1.
    expect(shown('.record-screen')).toEqual(['Ana at 1 (2)']);
    expect(shown('.list-screen')).toEqual([]);
    expect(element.querySelector('.active-tablink .tab-icon')!.className).toContain(
      'fa-solid fa-user',
    );

    element.querySelector<HTMLElement>('[data-testid="table-tab"]')!.click();
    await settle();
    // Still number 1 and still "filtered": the screen was hidden and shown again, not rebuilt.
    expect(shown('.list-screen')).toEqual(['list 1 filtered']);
  });

  it('creates a record screen anew each time its tab becomes active', async () => {
    // Both tabs open before the page is drawn, so Ana's screen is not created in between. Luis
    // gets number 2 at position 2, and Ana's first screen is number 3, made by the click.
    app.broadcast('addNewTab', request('Ana'));
    app.broadcast('addNewTab', request('Luis'));
    await settle();
    expect(shown('.record-screen')).toEqual(['Luis at 2 (2)']);
    element.querySelectorAll<HTMLElement>('[data-testid="table-tab"]')[1].click();
    await settle();
    expect(shown('.record-screen')).toEqual(['Ana at 1 (3)']);
  });

  it('closes a record tab with Delete, never the list', async () => {
    app.broadcast('addNewTab', request('Ana'));
    await settle();
    const press = (at: number) => {
      const tab = element.querySelectorAll<HTMLElement>('[data-testid="table-tab"]')[at];
      tab.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true }));
    };
    // The list comes first, while Ana's tab is still there to show that nothing was removed.
    press(0);
    await settle();
    expect(tabs()).toEqual(['global.title.teams', 'Ana']);
    press(1);
    await settle();
    expect(tabs()).toEqual(['global.title.teams']);
  });

  it('closes a tab without activating it, and renumbers the tabs after it', async () => {
    app.broadcast('addNewTab', request('Ana'));
    app.broadcast('addNewTab', request('Luis'));
    await settle();
    const moved: unknown[] = [];
    app.subscribe('updatePos', (payload: { link: TableTab }) => moved.push(payload.link.id));

    // The list has no close control, so index 0 is Ana's. Luis moves from position 2 to 1 and
    // stays active, so `activeLink` follows to 1 and one `updatePos` carries his new number.
    element.querySelectorAll<HTMLElement>('[data-testid="table-tab-close"]')[0].click();
    await settle();
    expect(tabs()).toEqual(['global.title.teams', 'Luis']);
    expect(fixture.componentInstance.links().map((link) => [link.index, link.id])).toEqual([
      [0, 0],
      [1, 1],
    ]);
    expect(fixture.componentInstance.activeLink()).toBe(1);
    expect(moved).toEqual([1]);
  });

  it('tells its page which position closed, before the tabs after it learn their new numbers', async () => {
    app.broadcast('addNewTab', request('Ana'));
    app.broadcast('addNewTab', request('Luis'));
    await settle();
    // One array collects both kinds of message, so their relative order is checked as well.
    const heard: unknown[] = [];
    fixture.componentInstance.tabClosed.subscribe((position) => heard.push(['closed', position]));
    app.subscribe('updatePos', (payload: { link: TableTab }) =>
      heard.push(['moved', payload.link.id]),
    );

    element.querySelectorAll<HTMLElement>('[data-testid="table-tab-close"]')[0].click();
    // Luis is at position 1 by now, so this closes his tab; none follows it, hence no second
    // "moved". The request for position 0 adds nothing, as the list stays.
    app.broadcast('deleteTab', 1);
    app.broadcast('deleteTab', 0);
    await settle();
    expect(heard).toEqual([
      ['closed', 1],
      ['moved', 1],
      ['closed', 1],
    ]);
  });

  it('closes the active tab by its number from its screen, back to the tab before it', async () => {
    app.broadcast('addNewTab', request('Ana'));
    await settle();
    app.broadcast('deleteTab', 1);
    app.broadcast('deleteTab', 0);
    await settle();
    expect(tabs()).toEqual(['global.title.teams']);
    expect(shown('.list-screen')).toEqual(['list 1']);
  });

  it('relabels the active tab only, and keeps the label when another tab is chosen', async () => {
    app.broadcast('addNewTab', request('Ana'));
    app.broadcast('addNewTab', request('Nuevo producto'));
    await settle();
    // The message carries a title and no position, so it lands on the active tab, here the one
    // opened last.
    app.broadcast('changeTabTitle', 'Camiseta');
    await settle();
    expect(tabs()).toEqual(['global.title.teams', 'Ana', 'Camiseta']);
    element.querySelector<HTMLElement>('[data-testid="table-tab"]')!.click();
    await settle();
    expect(tabs()).toEqual(['global.title.teams', 'Ana', 'Camiseta']);
  });

  it('takes a new first tab from the page and makes its screen anew', async () => {
    // The spread makes a new tab object, and the view creates a screen when its tab object changes
    // between two fixed tabs. The list's screen is therefore number 2, though its component class
    // is the same.
    fixture.componentRef.setInput('tableTab', {
      ...FIRST,
      title: 'global.table.headers.advanced-list',
    });
    await settle();
    expect(tabs()).toEqual(['global.table.headers.advanced-list']);
    expect(shown('.list-screen')).toEqual(['list 2']);
  });
});
