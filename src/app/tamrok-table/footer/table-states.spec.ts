/*
 * Renders the whole table inside a small host component and checks its filter row, a server-side
 * selector filter, the detail panel, the loading skeleton, the empty state and the "show more"
 * button. Each test calls setUp first, which registers the stubbed services and the Spanish texts,
 * then draw, which creates the host and waits for it to settle. After that it acts on the DOM or
 * on the table instance and reads the result from the rendered elements. The afterEach hooks reset
 * TestBed, so the next setUp can register its own providers.
 */
import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import type { TableAnswer } from '../../communications/clubs/server-table-query';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { setUpDayjs } from '../../core/services/dates/date-library.service';
import { provideDayjsDateAdapter } from '../../core/services/dates/dayjs-date-adapter';
import { LayoutService } from '../../core/services/layout/layout.service';
import { SelectorComponent } from '../filters/selector.component';
import { TamrokTableComponent } from '../tamrok-table.component';
import type { FilterOption, TableRow, TableSettings } from '../table-settings';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * Stands in for a page that uses the table: settings and rows arrive as inputs, so draw can set
 * them from outside, and what the table emits is collected for the assertions.
 */
@Component({
  imports: [TamrokTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-tamrok-table
      [settings]="settings()"
      [source]="rows()"
      (onButtonClicked)="pressed.push($event)"
    />
  `,
})
class HostComponent {
  readonly settings = input.required<TableSettings>();
  readonly rows = input<TableRow[] | undefined>(undefined);
  /**
   * Gives the tests the table instance, for calls such as addFilter, removeFilter or setLoadingBar
   * that have no DOM event here.
   */
  readonly table = viewChild.required(TamrokTableComponent);
  /**
   * Payloads of onButtonClicked in the order they came; stays empty when no button was pressed.
   */
  pressed: unknown[] = [];
}

/**
 * Registers the providers for one test. Tests that pass their rows in need no api; a server table
 * must hand over the request methods it will call. Has to run before draw, because TestBed takes
 * no more providers once something was injected.
 */
function setUp(api: Partial<ApiClubsService> = {}): void {
  // One object behind the device, dates, money and overlay stubs below. It describes a desktop, so
  // the tests draw the desktop layout.
  const helperStub = {
    desktop: true,
    responsive: false,
    isDesktop: () => true,
    isResponsive: () => false,
    generateHash: () => 'h1',
    getMoment: () => setUpDayjs(),
    transformValueToMoneyAndCoin: (value: number) => `${value} minor`,
    openTicket: () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
      provideDayjsDateAdapter(),
      { provide: ApiClubsService, useValue: api },
      { provide: LayoutService, useValue: { isNew: () => false } },
      {
        provide: ClubsService,
        useValue: {
          getClubId: () => '1',
          getClubData: () => ({ clubConfig: { coin: { decimals: 2 } } }),
        },
      },
      {
        provide: DeviceLayoutService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            // A getter, so the flag is looked up in the shared stub at each read instead of being
            // copied when the service is created.
            get desktop() {
              return stub['desktop'];
            },
            get responsive() {
              return stub['responsive'];
            },
          };
        },
      },
      {
        provide: AgesAndZonesService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            // Forwards to the shared stub at call time, with whatever arguments the table passes.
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
          };
        },
      },
    ],
  });
  // Injecting the service builds the test module, so this comes after the configuration. Only the
  // keys the assertions look for are given; a missing key is what leads the empty state to its
  // generic text.
  TestBed.inject(TranslateService).setTranslation('es', {
    global: {
      button: { show_more: 'Mostrar más' },
      table: {
        headers: { name: 'Nombre', state_placeholder: 'Elige un estado' },
        not_found_messages: {
          no_result_found: 'No se han encontrado resultados',
          no_user_found: 'No hay socios',
        },
      },
    },
  });
}

/**
 * Creates the host, sets its inputs and waits until the table has settled. The settings must be
 * set before the first change detection, because the input is required and reading it unset
 * throws.
 */
async function draw(
  settings: TableSettings,
  rows?: TableRow[],
): Promise<{
  fixture: ComponentFixture<HostComponent>;
  host: HostComponent;
  element: HTMLElement;
}> {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentRef.setInput('settings', settings);
  // An empty array is truthy and is passed on, which gives an empty table; leaving rows out keeps
  // the input undefined, as the server table test needs.
  if (rows) fixture.componentRef.setInput('rows', rows);
  await fixture.whenStable();
  // A second pass draws what changed while the first one settled, and the wait after it covers
  // work started by that pass.
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, host: fixture.componentInstance, element: fixture.nativeElement };
}

/**
 * Finds a filter header cell by the class Angular Material derives from the column's name: "name"
 * gives mat-column-nameFilter. The cast hides a null, so a missing cell fails at the first
 * property read.
 */
const filterCell = (element: HTMLElement, column: string) =>
  element.querySelector(`th.mat-column-${column}Filter`) as HTMLElement;

/**
 * A function rather than a constant, so each test gets fresh row objects and cannot change those
 * of another.
 */
const ROWS = (): TableRow[] => [
  { id: 1, name: 'Ana', code: 'A', state: 'PAID' },
  { id: 2, name: 'Bea', code: 'B', state: 'PENDING' },
];

describe('filter row', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('gives each column the input of its filter type', async () => {
    setUp();
    const { element } = await draw(
      {
        columns: {
          name: { title: 'name', filter: true },
          code: { title: 'code', filter: true, filterType: { type: 'text' } },
          other: { title: 'other', filter: true, filterType: { type: 'colour' } },
          fee: { title: 'fee', type: 'money', filter: true, filterType: { type: 'money' } },
          day: { title: 'day', filter: true, filterType: { type: 'date-range' } },
          state: {
            title: '',
            filterPlaceholder: 'state_placeholder',
            filter: true,
            filterType: { type: 'selector-small', options: [] },
          },
        },
      },
      ROWS(),
    );
    // All three end up with the plain text input: "name" has no filter type, "code" asks for text,
    // and "colour" is a type the table does not know.
    for (const column of ['name', 'code', 'other']) {
      expect(filterCell(element, column).querySelector('input-delay')).not.toBeNull();
    }
    expect(filterCell(element, 'fee').classList).toContain('right');
    expect(filterCell(element, 'fee').querySelector('input-delay-money')).not.toBeNull();
    expect(filterCell(element, 'day').querySelector('input-date-range')).not.toBeNull();
    // The column has an empty title, so the text shown can only come from filterPlaceholder,
    // translated among the header texts.
    const selector = filterCell(element, 'state').querySelector('selector mat-select');
    expect(selector?.textContent).toContain('Elige un estado');
  });

  it('leaves the cell empty for a column with its own fixed filter or one set from outside', async () => {
    setUp();
    const { element, fixture, host } = await draw(
      {
        columns: {
          name: { title: 'name', filter: true, customFilter: 'Ana' },
          code: { title: 'code', filter: true },
        },
      },
      ROWS(),
    );
    expect(filterCell(element, 'name').children).toHaveLength(0);
    // The filter is named after the filter cell, "codeFilter", not after the column "code". Once
    // it is set from outside, the user's input disappears from that cell.
    host.table().addFilter('x', 'codeFilter', false);
    fixture.detectChanges();
    expect(filterCell(element, 'code').children).toHaveLength(0);
  });

  it('applies a typed text only after 1000 ms of quiet', async () => {
    setUp();
    const { element, fixture, host } = await draw(
      { columns: { name: { title: 'name', filter: true } } },
      ROWS(),
    );
    // Fake timers start only after draw, so its waits run on the real clock.
    vi.useFakeTimers();
    try {
      const field = filterCell(element, 'name').querySelector('input') as HTMLInputElement;
      field.value = 'be';
      field.dispatchEvent(new Event('input'));
      // One millisecond short of the delay: the filters must still be empty. The next single
      // millisecond completes the 1000 and the text is applied.
      vi.advanceTimersByTime(999);
      expect(host.table().currentFilters).toEqual({});
      vi.advanceTimersByTime(1);
      expect(host.table().currentFilters).toEqual({ name: 'be' });
      // Leaves time for work that follows the filter change before the rows are counted. Of Ana
      // and Bea, only Bea contains "be", whatever the case, so one cell is left.
      vi.advanceTimersByTime(500);
      fixture.detectChanges();
      expect(element.querySelectorAll('td.mat-column-name')).toHaveLength(1);
    } finally {
      // In a finally block, so a failed assertion does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('a server table with a selector filter', () => {
  afterEach(() => TestBed.resetTestingModule());

  const options: FilterOption[] = [
    { nameValue: 'Pagado', searchValue: 'PAID' },
    { nameValue: 'Pendiente', searchValue: 'PENDING' },
  ];

  it('asks again when a chosen value is taken out, and shows the choice that is left', async () => {
    // One open Subject for each request, in order, so the test decides when, and whether, each is
    // answered.
    const answers: Subject<TableAnswer>[] = [];
    const api = {
      getFilteredData: vi.fn((): Observable<TableAnswer> => {
        const answer = new Subject<TableAnswer>();
        answers.push(answer);
        return answer;
      }),
      getFiltersArray: vi.fn((name: string, value: unknown) =>
        of({ name, value: value as unknown[] }),
      ),
    };
    setUp(api as unknown as Partial<ApiClubsService>);
    const { fixture, host } = await draw({
      serverFiltered: true,
      serverModel: 'Purchase',
      paginator: { paginatorType: 'vertical', size: 30 },
      columns: {
        state: {
          title: 'state',
          filter: true,
          filterType: {
            type: 'selector',
            options,
            filterName: 'Purchase_status',
            filterServerName: 'status',
          },
        },
      },
    });
    // Answers the request made while drawing. The later ones stay open, so the test also shows
    // that a new request does not wait for the previous answer.
    answers[0].next({ rows: [], count: 0 });
    const selector = fixture.debugElement.query(By.directive(SelectorComponent))
      .componentInstance as SelectorComponent;
    selector.changed([...options]);
    expect(api.getFiltersArray).toHaveBeenLastCalledWith(
      'Purchase_status',
      ['PAID', 'PENDING'],
      'state',
    );
    // One request from drawing and one from the choice just made.
    expect(api.getFilteredData).toHaveBeenCalledTimes(2);

    // Takes out position 0, "PAID", of the two chosen values, which leaves ["PENDING"].
    host.table().removeFilter('state', 0);
    fixture.detectChanges();
    expect(api.getFiltersArray).toHaveBeenLastCalledWith('Purchase_status', ['PENDING'], 'state');
    expect(api.getFilteredData).toHaveBeenCalledTimes(3);
    // The second argument of the third request. Its key is "status", the filterServerName, and not
    // the column's name "state".
    expect((api.getFilteredData.mock.calls[2] as unknown[])[1]).toEqual({ status: ['PENDING'] });
    // The selector must follow a removal made through the table, and hold the whole option object,
    // not just its search value.
    expect(selector.chosen()).toEqual([options[1]]);
  });
});

describe('detail panel and footer states', () => {
  afterEach(() => TestBed.resetTestingModule());

  const columns = { name: { title: 'name' } };

  it('says that no detail component was declared in the panel of an opened row', async () => {
    setUp();
    const { element, fixture, host } = await draw(
      { columns, rowClickEvent: true, expansionPanel: { showExpansion: true } },
      ROWS(),
    );
    host.table().rowClicked(host.table().tableData[0]);
    fixture.detectChanges();
    const panels = [...element.querySelectorAll('.detail-panel')];
    // Each of the two rows has a panel in the DOM from the start; opening a row changes only the
    // state of its own.
    expect(panels.map((panel) => panel.getAttribute('data-state'))).toEqual([
      'expanded',
      'collapsed',
    ]);
    expect(panels[0].textContent).toContain(
      'No has declarado un componente dentro de la configuración',
    );
  });

  it('shows only the repeated skeleton groups while more rows load below the ones drawn', async () => {
    setUp();
    const { element, fixture, host } = await draw({ columns }, ROWS());
    // The rows stay drawn while loading, so the optional first group must be absent and just the
    // SKELETON_GROUPS = 3 repeated ones remain.
    host.table().setLoadingBar(true);
    fixture.detectChanges();
    const skeleton = element.querySelector('app-table-skeleton') as HTMLElement;
    expect(skeleton.querySelectorAll('.skeleton-group')).toHaveLength(3);
    expect(skeleton.querySelector('.skeleton-group.first')).toBeNull();
  });

  it.each<[string, TableSettings['buttonsDesktop'], boolean]>([
    [
      'a main action whose condition holds',
      [{ type: 'primary', text: 'Añadir', broadcastKey: 'add', condition: () => true }],
      true,
    ],
    [
      'a main action whose condition fails',
      [{ type: 'primary', text: 'Añadir', broadcastKey: 'add', condition: () => false }],
      false,
    ],
    ['no main action', [], false],
  ])('an empty table with %s shows its message, with a button: %s', async (_, buttons, offered) => {
    setUp();
    const { element, host } = await draw(
      { columns, noDataMessage: 'no_user_found', buttonsDesktop: buttons },
      [],
    );
    const empty = element.querySelector('app-table-empty-state') as HTMLElement;
    expect(empty.textContent).toContain('No hay socios');
    // Null when no action is offered; the optional click below then does nothing and the host must
    // have received no key.
    const button = empty.querySelector('app-tamrok-button button') as HTMLElement | null;
    expect(!!button).toBe(offered);
    button?.click();
    expect(host.pressed).toEqual(offered ? ['add'] : []);
  });

  it('falls back on the generic text when the message has no translation', async () => {
    setUp();
    // The settings name no message of their own, so shownNoDataKey has to choose GENERIC_NO_DATA.
    const { element } = await draw({ columns }, []);
    expect(element.querySelector('app-table-empty-state')?.textContent).toContain(
      'No se han encontrado resultados',
    );
  });

  it('offers "show more" while parts remain, and loads the next one', async () => {
    setUp();
    const rows = Array.from({ length: 5 }, (_, index) => ({ id: index + 1, name: 'n' + index }));
    const { element, fixture } = await draw(
      { columns, paginator: { paginatorType: 'vertical', size: 2, verticalButton: true } },
      rows,
    );
    // Queried anew at each call, because the button leaves the DOM once all rows are drawn.
    const more = () => element.querySelector('.more-rows button') as HTMLElement | null;
    // With five rows in parts of two, the table shows 2, then 4 after the first click, then 5
    // after the second, when no part remains and the button goes.
    for (const drawn of [2, 4]) {
      expect(element.querySelectorAll('td.mat-column-name')).toHaveLength(drawn);
      more()?.click();
      fixture.detectChanges();
      await fixture.whenStable();
    }
    expect(element.querySelectorAll('td.mat-column-name')).toHaveLength(5);
    expect(more()).toBeNull();
  });
});
