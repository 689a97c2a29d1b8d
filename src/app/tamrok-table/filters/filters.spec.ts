/*
 * Draws the typed filter inputs and the selector together in one host and checks what they show
 * and what they report. The host's signals feed values in, and the outputs all push into one
 * `reports` array, so a test reads both the reported values and their order from there. The typing
 * tests run on fake timers and step through the pause after the last key by hand. The selector
 * tests run on real timers, open the panel and look for it in the overlay, outside the host's
 * element. The last group replaces element measuring, to check the width kept for the placeholder.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { provideDayjsDateAdapter } from '../../core/services/dates/dayjs-date-adapter';
import type { FilterOption } from '../table-settings';
import { InputDelayMoneyComponent } from './input-delay-money.component';
import { InputDelayNumberComponent } from './input-delay-number.component';
import { InputDelayComponent } from './input-delay.component';
import { SelectorComponent } from './selector.component';

/**
 * Bound values start as null, so the fields begin without a filter. The tests change the signals
 * and then run change detection, which carries the new value into the field.
 */
@Component({
  imports: [
    InputDelayComponent,
    InputDelayNumberComponent,
    InputDelayMoneyComponent,
    SelectorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input-delay placeholder="Texto" [value]="text()" (onStop)="reports.push($event)" />
    <input-delay-number [value]="number()" (onStop)="reports.push($event)" />
    <input-delay-money
      [placeholder]="placeholder()"
      [value]="money()"
      (onStop)="reports.push($event)"
    />
    <selector
      placeholder="Buscar"
      [data]="options()"
      [value]="chosen()"
      (onChange)="reports.push($event)"
    />
  `,
})
class HostComponent {
  readonly text = signal<unknown>(null);
  readonly number = signal<unknown>(null);
  readonly money = signal<unknown>(null);
  readonly placeholder = signal('Importe');
  readonly options = signal<FilterOption[] | null>(null);
  readonly chosen = signal<unknown>(null);
  /**
   * A plain array, not a signal: it is read by the tests and never drawn.
   */
  reports: unknown[] = [];
}

/**
 * The stubbed coin has two decimals, which is why the money tests expect 12.5 to be 1250. The view
 * is drawn once before returning, so the fields can be queried at once.
 */
function setUp(): {
  fixture: ComponentFixture<HostComponent>;
  host: HostComponent;
  element: HTMLElement;
} {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
      provideDayjsDateAdapter(),
      {
        provide: ClubsService,
        useValue: { getClubData: () => ({ clubConfig: { coin: { decimals: 2 } } }) },
      },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('es', {
    module: { purchases: { paid: 'Pagado' } },
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, element: fixture.nativeElement };
}

function field(element: HTMLElement, tag: string): HTMLInputElement {
  return element.querySelector(`${tag} input`) as HTMLInputElement;
}

/**
 * Setting `value` from code fires no event, so one is sent by hand. The caller names it because
 * the text field and the search box are driven by `input`, the number and money fields by `keyup`.
 */
function type(input: HTMLInputElement, text: string, event: 'input' | 'keyup'): void {
  input.value = text;
  input.dispatchEvent(new Event(event));
}

describe('typed filter inputs', () => {
  // The fake clock must be in place before a key is typed, or the pause would be set on the real
  // one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('reports a quickly typed word once, 1000 ms after the last key', () => {
    const { host, element } = setUp();
    const input = field(element, 'input-delay');
    for (const text of ['a', 'ab', 'abc']) {
      type(input, text, 'input');
      vi.advanceTimersByTime(300);
    }
    // The keys fall at 0, 300 and 600 ms and the loop ends at 900. Another 699 reaches 1599, one
    // short of 1000 ms after the last key; the next millisecond brings the report.
    vi.advanceTimersByTime(699);
    expect(host.reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.reports).toEqual(['abc']);
  });

  it('reports nothing new for a last letter deleted and typed again within the pause', () => {
    const { host, element } = setUp();
    const input = field(element, 'input-delay');
    type(input, 'abc', 'input');
    vi.advanceTimersByTime(1000);
    type(input, 'ab', 'input');
    vi.advanceTimersByTime(500);
    // "abc" replaces the waiting "ab" before its pause ends. It equals the text last reported, so
    // the long wait adds nothing to the list.
    type(input, 'abc', 'input');
    vi.advanceTimersByTime(2000);
    expect(host.reports).toEqual(['abc']);
  });

  it('shows a value set from outside, and reports the old text again once it was cleared', () => {
    const { fixture, host, element } = setUp();
    const input = field(element, 'input-delay');
    // A value bound from outside counts as the one last reported, though nothing is emitted for
    // it.
    host.text.set('abc');
    fixture.detectChanges();
    expect(input.value).toBe('abc');
    // typing what is shown is no change
    type(input, 'abc', 'input');
    vi.advanceTimersByTime(1000);
    expect(host.reports).toEqual([]);
    // a removed filter empties the field; the same word typed again is a new filter
    host.text.set(null);
    fixture.detectChanges();
    expect(input.value).toBe('');
    type(input, 'abc', 'input');
    vi.advanceTimersByTime(1000);
    expect(host.reports).toEqual(['abc']);
  });

  it('takes number filters from key releases', () => {
    const { host, element } = setUp();
    const input = field(element, 'input-delay-number');
    type(input, '4', 'keyup');
    vi.advanceTimersByTime(400);
    type(input, '42', 'keyup');
    vi.advanceTimersByTime(1000);
    // The second key restarts the wait, so "4" is never reported. The value arrives as text, not
    // as a number.
    expect(host.reports).toEqual(['42']);
  });

  it('reports a typed amount in minor units: 12.5 is 1250', () => {
    const { host, element } = setUp();
    type(field(element, 'input-delay-money'), '12.5', 'keyup');
    vi.advanceTimersByTime(1000);
    expect(host.reports).toEqual([1250]);
  });

  it('drops the money filter once its field is emptied', () => {
    const { host, element } = setUp();
    const input = field(element, 'input-delay-money');
    type(input, '3', 'keyup');
    vi.advanceTimersByTime(1000);
    type(input, '', 'keyup');
    vi.advanceTimersByTime(1000);
    // Emptying the field is a change like any other: null is reported, and it tells the table to
    // drop the filter. 0 would instead filter for a zero amount.
    expect(host.reports).toEqual([300, null]);
  });

  it('shows a bound amount of 1250 as 12.5 and keeps it when only the placeholder changes', () => {
    const { fixture, host, element } = setUp();
    const input = field(element, 'input-delay-money');
    host.money.set(1250);
    fixture.detectChanges();
    expect(input.value).toBe('12.5');
    // A new placeholder redraws the field without a new amount; the text must survive that, in
    // major units and not as the raw 1250.
    host.placeholder.set('Precio');
    fixture.detectChanges();
    expect(input.value).toBe('12.5');
    expect(input.placeholder).toBe('Precio');
    host.money.set(null);
    fixture.detectChanges();
    expect(input.value).toBe('');
  });
});

describe('selector filter', () => {
  // The first two names match "jose" only if accents, case and blanks are ignored. The fourth is a
  // translation key, and the fifth holds markup whose image would run a script if it were drawn as
  // HTML.
  const options: FilterOption[] = [
    { nameValue: 'José', searchValue: 1 },
    { nameValue: 'Jo Se', searchValue: 2 },
    { nameValue: 'Ana', searchValue: 3 },
    { nameValue: 'module.purchases.paid', searchValue: 'PAID' },
    {
      nameValue: '<b class="tag">Destacado</b><img src="x" onerror="window.hacked=1">',
      searchValue: 5,
    },
  ];

  afterEach(() => TestBed.resetTestingModule());

  async function open(): Promise<{
    fixture: ComponentFixture<HostComponent>;
    host: HostComponent;
    panel: () => HTMLElement;
  }> {
    const { fixture, host, element } = setUp();
    // The options must come before the click, since a selector without options is disabled and
    // would not open.
    host.options.set(options);
    fixture.detectChanges();
    (element.querySelector('selector .mat-mdc-select-trigger') as HTMLElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
    // The select draws its panel in the CDK overlay container, outside the fixture's element, so a
    // query on the host would not find it.
    const container = TestBed.inject(OverlayContainer).getContainerElement();
    return {
      fixture,
      host,
      // A function, so each call finds the panel as it is at that moment.
      panel: () => container.querySelector('.mat-mdc-select-panel') as HTMLElement,
    };
  }

  // Options carrying the `hidden-option` class are skipped, so the result lists the ones on offer.
  const shown = (panel: HTMLElement) =>
    [...panel.querySelectorAll('mat-option:not(.hidden-option)')].map((option) =>
      option.textContent?.trim(),
    );

  it('finds José and Jo Se when searching for jose', async () => {
    const { fixture, panel } = await open();
    const box = panel().querySelector('app-mat-select-search input') as HTMLInputElement;
    type(box, 'jose', 'input');
    fixture.detectChanges();
    expect(shown(panel())).toEqual(['José', 'Jo Se']);
    type(box, 'zzz', 'input');
    fixture.detectChanges();
    expect(shown(panel())).toEqual([]);
    expect(panel().textContent).toContain('Ningún elemento coincide con tu busqueda');
  });

  it('translates plain option names and draws the ones with markup as text', async () => {
    const { panel } = await open();
    expect(shown(panel())).toContain('Pagado');
    // No search is active, so the position in the panel is the position in `options`.
    const marked = panel().querySelectorAll('mat-option')[4];
    // Drawn as text, the option shows its tags literally. Drawn as HTML, its text would be just
    // "Destacado" and the query below would find the `b` and `img` elements.
    expect(marked.textContent?.trim()).toBe(options[4].nameValue);
    expect(marked.querySelector('b, img')).toBeNull();
  });

  it('shows the option a bound value stands for, and reports the records chosen', async () => {
    const { fixture, host, panel } = await open();
    host.chosen.set('PAID');
    fixture.detectChanges();
    await fixture.whenStable();
    // These are the drawn elements and hide the records of the same name; the records are read
    // through `host.options()` below.
    const options = panel().querySelectorAll('mat-option');
    expect(options[3].getAttribute('aria-selected')).toBe('true');
    (options[0] as HTMLElement).click();
    // The click adds to the bound choice instead of replacing it. The report follows the order of
    // the list, so the first option precedes the one that was chosen before it.
    expect(host.reports).toEqual([[host.options()![0], host.options()![3]]]);
  });

  it('stays disabled without options', () => {
    const { element } = setUp();
    expect(element.querySelector('selector mat-select')?.getAttribute('aria-disabled')).toBe(
      'true',
    );
  });

  describe('the room kept for its placeholder', () => {
    let letterPx = 6.5;
    // The placeholder's drawn width stands at letterPx a letter; nothing else is measured here.
    beforeEach(() => {
      letterPx = 6.5;
      // A `function` and not an arrow, because the mock needs `this`, the element being measured.
      // Elements other than the placeholder get a width of 0.
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: Element,
      ) {
        const width = this.matches('.mat-mdc-select-placeholder')
          ? (this.textContent?.trim().length ?? 0) * letterPx
          : 0;
        return { width, height: 16, top: 0, left: 0, right: width, bottom: 16 } as DOMRect;
      });
    });
    afterEach(() => {
      vi.restoreAllMocks();
      // The property is defined as configurable in the font test, which is what lets it be deleted
      // here; left in place, its state would carry over to later tests.
      delete (document as { fonts?: unknown }).fonts;
    });

    // Reads the inline custom property, which gives an empty string as long as none has been set.
    const room = (element: HTMLElement) =>
      (element.querySelector('selector') as HTMLElement).style.getPropertyValue(
        '--placeholder-room',
      );

    it('is the width "Buscar" is drawn at, beside the sides and the arrow', async () => {
      const { fixture, element } = setUp();
      await fixture.whenStable();
      // "Buscar" has six letters: 6 * 6.5 is 39, and with the fixed 48 the room is 87px.
      expect(room(element)).toBe(`${Math.ceil(6 * 6.5) + 48}px`);
    });

    it("is measured once the field's own font has come, not in the stand-in one", async () => {
      // The promise's executor runs at once, so `arrive` is assigned before it is used; the test
      // can then decide when the fonts are ready.
      let arrive!: () => void;
      const ready = new Promise<void>((settle) => (arrive = settle));
      // Set before the component is created, so that it meets fonts that are still loading.
      Object.defineProperty(document, 'fonts', {
        configurable: true,
        value: { status: 'loading', ready },
      });
      const { fixture, element } = setUp();
      await fixture.whenStable();
      expect(room(element)).toBe('');
      // The letters widen before the fonts are announced. A measure taken now gives 6 * 8 + 48, or
      // 96px, while one taken too early would have given 87px.
      letterPx = 8;
      arrive();
      await ready;
      await fixture.whenStable();
      expect(room(element)).toBe(`${6 * 8 + 48}px`);
    });
  });
});
