/*
 * Tests the table's head by drawing a whole table inside a small host component and reading the
 * result by data-testid. Each test runs setUp, which replaces the device, dates, money and overlay
 * services with stubs, then draw, which sets the inputs and waits until the view is stable. The
 * module-level desktop signal, read by the device stub, switches between desktop and phone, even
 * on a table already drawn. Button clicks come back through the host's clicks array, in the order
 * they were sent. After changing the table's state, tests call settle before reading the page
 * again.
 */
import { ChangeDetectionStrategy, Component, input, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { setUpDayjs } from '../../core/services/dates/date-library.service';
import { LayoutService } from '../../core/services/layout/layout.service';
import { TamrokTableComponent } from '../tamrok-table.component';
import type { TableAction, TableRow, TableSettings } from '../table-settings';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

@Component({
  imports: [TamrokTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-tamrok-table
      [settings]="settings()"
      [source]="rows()"
      (onButtonClicked)="clicks.push($event)"
    />
  `,
})
class HostComponent {
  /**
   * Required, so draw has to set it before the first change detection: reading it unset throws.
   */
  readonly settings = input.required<TableSettings>();
  readonly rows = input<TableRow[]>([]);
  readonly table = viewChild.required(TamrokTableComponent);
  clicks: unknown[] = [];
}

/**
 * Shared by all the tests here, so setUp puts it back to true before each one; a phone test sets
 * it to false after that.
 */
const desktop = signal(true);

function setUp(): void {
  desktop.set(true);
  const helperStub = {
    isDesktop: () => desktop(),
    isResponsive: () => !desktop(),
    generateHash: (() => {
      // The counter lives in this closure, so it starts again with each setUp and gives h1, h2, h3
      // within a test.
      let next = 0;
      return () => 'h' + ++next;
    })(),
    getMoment: () => setUpDayjs(),
    // Divides by 100 without padding the decimals: 1250 gives "12.5 €", the text the chip test
    // expects.
    transformValueToMoneyAndCoin: (value: number) => `${value / 100} €`,
    openTicket: () => undefined,
    openChat: () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
      { provide: ApiClubsService, useValue: {} },
      { provide: LayoutService, useValue: { isNew: () => false } },
      {
        provide: DeviceLayoutService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            // A getter, so each read goes through to the signal. A plain property would keep the
            // value from the stub's creation, and a later desktop.set would not reach a drawn
            // table.
            get desktop() {
              return (stub['isDesktop'] as () => unknown)();
            },
            get responsive() {
              return (stub['isResponsive'] as () => unknown)();
            },
            scrollingDown: () => signal(false),
          };
        },
      },
      {
        provide: AgesAndZonesService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            getMoment: (...args: unknown[]) =>
              (stub['getMoment'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      {
        provide: ClubMoneyService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            transformValueToMoneyAndCoin: (...args: unknown[]) =>
              (stub['transformValueToMoneyAndCoin'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      {
        provide: PageOverlaysService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            openTicket: (...args: unknown[]) =>
              (stub['openTicket'] as (...a: unknown[]) => unknown)(...args),
            openChat: (...args: unknown[]) =>
              (stub['openChat'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
    ],
  });
  // Injecting creates the test injector, so this has to follow configureTestingModule. Headers are
  // keyed by a column's title rather than its key: the fee column is titled feeTitle and reads
  // "Cuota". Each count has a one and an other form, chosen by the number.
  TestBed.inject(TranslateService).setTranslation('es', {
    global: {
      counts: { selected: { one: '{{count}} seleccionado', other: '{{count}} seleccionados' } },
      table: {
        titles: { members: 'socios' },
        counts: { members: { one: '{{count}} socio', other: '{{count}} socios' } },
        sorted_by: 'Ordenado por',
        headers: { name: 'Nombre', feeTitle: 'Cuota', secret: 'Secreto' },
      },
    },
  });
}

/**
 * Draws a table and returns the handles a test needs. Calling it twice in a test gives two
 * separate tables that share the same injector and the same desktop signal.
 */
async function draw(settings: TableSettings, rows: TableRow[]) {
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  fixture.componentRef.setInput('settings', settings);
  fixture.componentRef.setInput('rows', rows);
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Gives undefined when no element has the id, so toBeUndefined in a test means "not drawn", not
  // "drawn empty". Runs of whitespace become one space, which keeps template line breaks out of
  // the comparison.
  const text = (id: string) =>
    element.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, element, text, settle, host: fixture.componentInstance };
}

const ROWS: TableRow[] = [
  { id: 1, name: 'Ana', fee: 0, secret: 'x' },
  { id: 2, name: 'Luis', fee: 1200, secret: 'y' },
];

/**
 * The same buttons go to the desktop and the phone lists, so a test picks the variant through the
 * desktop signal alone. The extra settings are spread last and win over everything above them,
 * even when a value is undefined.
 */
function settings(buttons: TableAction[] = [], extra: Partial<TableSettings> = {}): TableSettings {
  return {
    title: 'members',
    columns: {
      name: { title: 'name', sort: true, filter: true },
      fee: { title: 'feeTitle', type: 'number', filter: true, filterType: { type: 'money' } },
      secret: { title: 'secret', hidden: true, filter: true },
    },
    multipleSelect: { showMultipleSelect: true },
    buttonsDesktop: buttons,
    buttonsMobile: buttons,
    ...extra,
  };
}

describe('TableHeadComponent', () => {
  beforeEach(setUp);
  afterEach(() => TestBed.resetTestingModule());

  it('counts the results on the desktop only when there are some, always on the phone', async () => {
    const shown = await draw(settings(), ROWS);
    expect(shown.text('head-count')).toBe('2 socios');

    const empty = await draw(settings(), []);
    expect(empty.text('head-count')).toBeUndefined();
    // Switches the table already on the page, so the count appears through an update and not
    // through a new drawing.
    desktop.set(false);
    await empty.settle();
    expect(empty.text('head-count')).toBe('0 socios');
  });

  it('says one result in the singular', async () => {
    const { text } = await draw(settings(), ROWS.slice(0, 1));
    expect(text('head-count')).toBe('1 socio');
  });

  it('hides the count only when told so exactly', async () => {
    // The other tests leave showTotalResults unset and still get a count, so only an explicit
    // false hides it.
    const { text } = await draw(settings([], { showTotalResults: false }), ROWS);
    expect(text('head-count')).toBeUndefined();
  });

  it('shows the selected count while rows are selected, and the sorted column by its title', async () => {
    const { host, text, settle } = await draw(settings(), ROWS);
    expect(text('head-selected')).toBeUndefined();
    host.table().selectRow({ checked: true }, ROWS[0]);
    // Sorts by the column key, while the text expected below comes from that column's translated
    // title.
    host.table().setSortColumn('fee');
    await settle();
    expect(text('head-selected')).toBe('1 seleccionado');
    expect(text('head-sorted')).toBe('Ordenado por Cuota');
    host.table().clearSelection();
    await settle();
    expect(text('head-selected')).toBeUndefined();
  });

  it('shows a chip per filter, none for a hidden column, and removes a filter from its chip', async () => {
    const { host, element, settle } = await draw(settings(), ROWS);
    host.table().addFilter('Ana', 'name', false);
    host.table().addFilter(1250, 'fee', false);
    // The filter is set on the table like the other two, but its column is hidden, so it must not
    // show up among the chips.
    host.table().addFilter('x', 'secret', false);
    await settle();
    const chips = () =>
      [...element.querySelectorAll('[data-testid="head-chip"] .chip-label')].map((chip) =>
        chip.textContent?.trim(),
      );
    expect(chips()).toEqual(['Nombre Ana', 'Cuota 12.5 €']);

    element.querySelector<HTMLButtonElement>('[data-testid="head-chip"] .chip-action')!.click();
    await settle();
    // Removing a filter leaves its key in currentFilters with null as the value, so code that
    // reads the filters has to expect null there.
    expect(host.table().currentFilters['name']).toBeNull();
    expect(chips()).toEqual(['Cuota 12.5 €']);
  });

  it.each<[string, TableAction, 'desktop' | 'phone']>([
    ['a filter entry', { type: 'filter', broadcastKey: 'f' }, 'desktop'],
    ['an outlined button on the phone', { type: 'outlined', text: 'x' }, 'phone'],
    ['a desktop-only primary on the desktop', { type: 'primary-desktop', text: 'x' }, 'desktop'],
    [
      'an entry whose condition fails',
      { type: 'custom', text: 'x', condition: () => false },
      'phone',
    ],
    ['a list without options', { type: 'list' }, 'desktop'],
  ])('draws nothing for %s', async (_name, entry, variant) => {
    desktop.set(variant === 'desktop');
    const { element } = await draw(settings([entry]), ROWS);
    // The toolbar element itself is there because the table has rows; only the entry inside it is
    // left out. With no rows the whole toolbar goes, as the next test checks.
    expect(element.querySelector('[data-testid="head-toolbar"]')!.children).toHaveLength(0);
  });

  it('leaves out the toolbar while the grid draws no row', async () => {
    const { element } = await draw(
      settings([{ type: 'custom', text: 'x', broadcastKey: 'x' }]),
      [],
    );
    expect(element.querySelector('[data-testid="head-toolbar"]')).toBeNull();
  });

  it('hands a button its key and a selector its key with the chosen option', async () => {
    const entries: TableAction[] = [
      { type: 'custom', text: 'global.button.new', broadcastKey: 'new' },
      { type: 'selector', broadcastKey: 'season', options: [{ id: 1, name: '2024' }] },
    ];
    const { host, element, fixture } = await draw(settings(entries), ROWS);
    element.querySelector<HTMLButtonElement>('.toolbar-custom button')!.click();
    const head = fixture.debugElement.query((node) => node.name === 'app-table-head');
    // Calls the head's handler directly, so the test does not depend on how the selector opens its
    // options.
    head.componentInstance.choose(entries[1], { id: 1, name: '2024' });
    // A button sends its bare key, while a selector wraps its key and the chosen option in an
    // object, so a listener has to handle both shapes.
    expect(host.clicks).toEqual(['new', { key: 'season', event: { id: 1, name: '2024' } }]);
  });

  it("turns a list entry's options into menu entries that send their keys", async () => {
    const entry: TableAction = {
      type: 'list',
      options: [{ type: 'button', text: 'global.button.export', broadcastKey: 'export' }],
    };
    const { host, fixture, element } = await draw(settings([entry]), ROWS);
    expect(element.querySelector('[data-testid="head-menu"]')).not.toBeNull();
    const head = fixture.debugElement.query((node) => node.name === 'app-table-head');
    const [option] = head.componentInstance.menu(entry);
    // The translations in setUp have no entry for this text, so the expected label is the key
    // itself.
    expect(option.label).toBe('global.button.export');
    option.action();
    expect(host.clicks).toEqual(['export']);
  });

  describe('on a phone', () => {
    const create: TableAction = {
      type: 'primary',
      text: 'new',
      icon: 'fa fa-plus',
      broadcastKey: 'add',
    };
    const filter: TableAction = { type: 'custom-icon', icon: 'fa-filter', broadcastKey: 'filter' };

    // The main action comes from the desktop list in each case, and the count stays at 1 when the
    // phone list holds it too. In the third case the phone copy has no text, so the two entries
    // are not identical and must still give one button.
    it.each<[string, TableAction[] | undefined, number]>([
      ['no phone list of its own', undefined, 1],
      ['a phone list without it', [filter], 1],
      ['a phone list that has it already', [filter, { ...create, text: undefined }], 1],
    ])("floats the desktop's main action once with %s", async (_name, phone, count) => {
      desktop.set(false);
      // In the first case buttonsMobile is undefined and replaces the empty list that settings
      // would otherwise pass, so the table really gets no phone list.
      const { element, host } = await draw(
        settings([], { buttonsDesktop: [{ type: 'filter' }, create], buttonsMobile: phone }),
        ROWS,
      );
      const floating = element.querySelectorAll('app-tamrok-floating-button');
      expect(floating).toHaveLength(count);
      // The click is dispatched on the component's own element and not on a button inside it; the
      // key must arrive once.
      floating[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(host.clicks).toEqual(['add']);
      const table = element.querySelector('.tamrok-table')!;
      expect(table.classList).toContain('floating-room');
    });

    it('leaves no room under the rows when nothing floats, nor on the desktop', async () => {
      desktop.set(false);
      const phone = await draw(settings([filter]), ROWS);
      expect(phone.element.querySelector('.tamrok-table')!.classList).not.toContain(
        'floating-room',
      );
      // The create action is present this time, so the missing floating button comes from the
      // desktop variant and not from a lack of actions.
      desktop.set(true);
      const wide = await draw(settings([create]), ROWS);
      expect(wide.element.querySelector('app-tamrok-floating-button')).toBeNull();
      expect(wide.element.querySelector('.tamrok-table')!.classList).not.toContain('floating-room');
    });

    it('leaves no room under an empty table, whose empty state offers the action', async () => {
      desktop.set(false);
      // The main action is set just as in the floating cases; it is the empty row list that takes
      // away both the button and the room.
      const { element } = await draw(settings([], { buttonsDesktop: [create] }), []);
      expect(element.querySelector('app-tamrok-floating-button')).toBeNull();
      expect(element.querySelector('.tamrok-table')!.classList).not.toContain('floating-room');
    });
  });
});
