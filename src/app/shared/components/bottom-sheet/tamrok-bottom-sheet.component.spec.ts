/*
 * Drives the bottom sheet through a host with a two-way open binding and records the app-wide
 * messages it sends, in order. Opening must hide the tab bar; closing must send a fixed series of
 * three messages, whether it comes from the close control, a broadcast or the sheet's destruction.
 * The colour cases follow a value from the input or the stored club design to the inline style.
 * Since the design lives in localStorage, it is cleared before and after each test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { StorageService } from '@core/services/storage/storage.service';
import { TamrokBottomSheetModule } from './tamrok-bottom-sheet.module';

@Component({
  imports: [TamrokBottomSheetModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (alive()) {
      <app-tamrok-bottom-sheet
        [(open)]="open"
        mainTitle="module.filters"
        [closeColor]="closeColor()"
        (onClose)="closed.push($event)"
      >
        <p class="sheet-content">Filtros</p>
      </app-tamrok-bottom-sheet>
    }
  `,
})
class HostComponent {
  /**
   * Turning this off removes the sheet from the host's markup, which is how a test destroys it
   * while it is open.
   */
  readonly alive = signal(true);
  readonly open = signal(false);
  readonly closeColor = signal<string | undefined>(undefined);
  /**
   * Collects the payloads of onClose, so an empty array proves that no closing was reported.
   */
  readonly closed: boolean[] = [];
}

/**
 * closeTamrokSheet is left out because it is a request to the sheet, not something the sheet
 * announces.
 */
const WATCHED = [AppEvents.showNav, AppEvents.toggleMoreMenu, AppEvents.closeBottomSheet];

describe('TamrokBottomSheetComponent', () => {
  // The order matters: the design goes into localStorage before any service exists, the listeners
  // subscribe before the sheet is created, and the close colour is set before the first change
  // detection. Nothing the sheet reads or sends can then be missed.
  function setUp(closeColor?: string, design?: object) {
    localStorage.clear();
    if (design) localStorage.setItem('clubColors', JSON.stringify(design));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: LayoutService, useValue: { isNew: () => true } },
      ],
    });
    TestBed.inject(StorageService);
    const app = TestBed.inject(AppService);
    const messages: [string, unknown][] = [];
    for (const type of WATCHED) app.subscribe(type, (payload) => messages.push([type, payload]));
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.closeColor.set(closeColor);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The change detection passes the new value to the sheet and lets its effect run, so the
    // messages of an opening are recorded when this returns.
    const setOpen = (open: boolean) => {
      host.open.set(open);
      fixture.detectChanges();
    };
    const closeControl = () =>
      element.querySelector<HTMLElement>('[data-testid="bottom-sheet-close"]');
    return { fixture, host, element, app, messages, setOpen, closeControl };
  }

  afterEach(() => localStorage.clear());

  // toEqual compares arrays by position, so a change in the order of the sheet's closing
  // broadcasts breaks the tests that use this list.
  const CLOSED = [
    [AppEvents.showNav, true],
    [AppEvents.toggleMoreMenu, false],
    [AppEvents.closeBottomSheet, {}],
  ];

  it('hides the tab bar while open; its close control brings it back and reports the closing', () => {
    const { element, host, messages, setOpen, closeControl, fixture } = setUp();
    expect(element.querySelector('.sheet-content')).toBeNull();
    setOpen(true);
    expect(element.querySelector('.sheet-content')).not.toBeNull();
    expect(messages).toEqual([[AppEvents.showNav, false]]);

    // Drops the message of the opening, so the comparison below sees the closing alone.
    messages.length = 0;
    closeControl()!.querySelector('button')!.click();
    fixture.detectChanges();
    expect(messages).toEqual(CLOSED);
    expect(host.open()).toBe(false);
    expect(host.closed).toEqual([true]);
    expect(element.querySelector('.sheet-content')).toBeNull();
  });

  // No change detection is needed after the broadcast: the listener closes the sheet at once, and
  // the checks read signals and arrays, not markup.
  it('closes on "closeTamrokSheet"', () => {
    const { host, app, messages, setOpen } = setUp();
    setOpen(true);
    messages.length = 0;
    app.broadcast(AppEvents.closeTamrokSheet);
    expect(messages).toEqual(CLOSED);
    expect([host.open(), host.closed]).toEqual([false, [true]]);
  });

  // A parent that removes the sheet already knows it is gone, so the tab bar must return but
  // onClose stays silent.
  it('destroyed while open, brings the tab bar back without reporting a closing', () => {
    const { fixture, host, messages, setOpen } = setUp();
    setOpen(true);
    messages.length = 0;
    host.alive.set(false);
    fixture.detectChanges();
    expect(messages).toEqual(CLOSED);
    expect(host.closed).toEqual([]);
  });

  // The rows follow the order of choice: a given colour, then the stored linkColor, then none.
  // '120,50,40' gains its percent signs to become '120, 50%, 40%', while '#ff0000' is first
  // converted to 0, 100%, 50%. With no colour at all, the inline style stays empty.
  it.each([
    ['a hex close colour', '#ff0000', undefined, '0, 100%, 50%'],
    ['a triplet close colour', '120,50,40', undefined, '120, 50%, 40%'],
    ['the club link colour', undefined, { linkColor: '34,99,50' }, '34, 99%, 50%'],
    ['no colour anywhere', undefined, undefined, null],
  ])('with %s shows the close control in hsl(%s)', (_, closeColor, design, shown) => {
    const { setOpen, closeControl, element } = setUp(closeColor, design);
    setOpen(true);
    expect(closeControl()!.style.color).toBe(shown ? asShown(shown) : '');
    const sheet = element.querySelector<HTMLElement>('.bottom-sheet')!;
    expect(sheet.style.backgroundColor).toBe(asShown('0, 0%, 100%'));
  });

  // The colours are worked out anew at each opening, so this guards against a conversion applied
  // to an already converted value.
  it('shows the same colours when opened a second time', () => {
    const { setOpen, closeControl, host } = setUp('#ff0000');
    setOpen(true);
    const first = closeControl()!.style.color;
    setOpen(false);
    host.closeColor.set('#ff0000');
    setOpen(true);
    expect(closeControl()!.style.color).toBe(first);
    expect(first).toBe('rgb(255, 0, 0)');
  });
});

// The page reports a colour set as hsl() in its rgb() form.
function asShown(hsl: string): string {
  // The element never joins the page; its style object alone turns the hsl() text into the form
  // the assertions read back.
  const probe = document.createElement('i');
  probe.style.color = `hsl(${hsl})`;
  return probe.style.color;
}
