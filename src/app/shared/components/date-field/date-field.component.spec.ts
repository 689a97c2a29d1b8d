/*
 * Drives the date field through a small host form and checks what the user sees against what the
 * form receives. Each test renders the host with setUp, then types into the text field or opens
 * the picker, waits for the fixture to settle, and reads the control, the list of reported values
 * and the DOM. The clock is fixed and the device and date services are stubbed, so "today" and the
 * choice between popover and sheet are known. The picker is looked up in the whole document,
 * because the overlay renders outside the fixture's element.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatCalendarHarness } from '@angular/material/datepicker/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { DateFieldComponent, DateFieldSettings } from './date-field.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';

/**
 * Binds the field both as a form control and through its valueChange output, so a test can compare
 * the two ways a value leaves it. The inputs are signals, so setting one refreshes this OnPush
 * host without a manual change detection call.
 */
@Component({
  imports: [DateFieldComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-date-field
    [formControl]="control"
    [settings]="settings()"
    [maxDate]="maxDate()"
    (valueChange)="reported.push($event)"
  />`,
})
class HostComponent {
  readonly control = new FormControl<string | null>(null);
  readonly settings = signal<DateFieldSettings>({ inputType: 'date', placeholder: 'Date' });
  readonly maxDate = signal<string | undefined>(undefined);
  /**
   * Holds user changes in order, nulls included. Values written by the form do not land here,
   * since writeValue sets the shown value without reporting it.
   */
  readonly reported: (string | null)[] = [];
}

/**
 * Months count from 0, so this is 15 May 2025, 10:30 local time. The last selectable day (15) and
 * the time chooser's starting values (10 and 30) below follow from it.
 */
const NOW = new Date(2025, 4, 15, 10, 30);
let hashes = 0;

describe('DateFieldComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let desktop: boolean;

  const text = () => fixture.nativeElement.querySelector('.date-field-text') as HTMLInputElement;
  const trigger = () =>
    fixture.nativeElement.querySelector('.date-field-trigger') as HTMLButtonElement;
  // Null once the picker is closed, because disposing the overlay takes its content out of the
  // document.
  const panel = () => document.querySelector('.date-field-picker');

  // "input" stands for typing and "change" for leaving the field. The component parses the text on
  // the change, so a test of half-typed text must send "input" alone instead of using this helper.
  async function type(value: string): Promise<void> {
    text().value = value;
    text().dispatchEvent(new Event('input'));
    text().dispatchEvent(new Event('change'));
    await fixture.whenStable();
  }

  // The providers must be in place before the host is created, since the field calls getMoment
  // while its own properties are initialised. Settings are set before the first wait, so the first
  // settled render already has them.
  async function setUp(settings?: DateFieldSettings): Promise<void> {
    const helperStub = {
      isDesktop: () => desktop,
      generateHash: () => 'h' + ++hashes,
      getMoment: () => setUpDayjs(),
    };
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideTranslateService(),
        {
          provide: DeviceLayoutService,
          // A getter rather than a fixed value, so the field reads the current `desktop` flag each
          // time it opens the picker.
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              get desktop() {
                return (stub['isDesktop'] as () => unknown)();
              },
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
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    if (settings) host.settings.set(settings);
    await fixture.whenStable();
  }

  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so whenStable and the calendar harness can
    // still finish their waits.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    desktop = true;
  });

  afterEach(() => {
    vi.useRealTimers();
    // A container left behind would be found by the document-wide queries of the next test.
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
  });

  describe('typed dates', () => {
    it('reports the local midnight of a typed day in UTC and shows it as DD/MM/YYYY', async () => {
      await setUp();
      await type('5/3/24');
      const expected = new Date(2024, 2, 5).toISOString();
      expect(host.control.value).toBe(expected);
      expect(host.reported).toEqual([expected]);
      expect(text().value).toBe('05/03/2024');
      expect(host.control.touched).toBe(true);
    });

    it('reports a day after today too: only the calendar stops at today', async () => {
      await setUp();
      await type('20-6-2025');
      expect(host.control.value).toBe(new Date(2025, 5, 20).toISOString());
    });

    // The value is null here just as in an empty field, so the error rests on a separate flag that
    // onTyped sets before it reports the value. The form validates while taking the value and
    // would otherwise see the flag's old state.
    it('refuses a day that does not exist and leaves the text as typed', async () => {
      await setUp();
      await type('5/3/24');
      await type('31/02/2024');
      expect(host.control.value).toBeNull();
      expect(host.reported.at(-1)).toBeNull();
      // Setting the shown value to null resets the linked visible text to "", so onTyped puts the
      // typed text back afterwards.
      expect(text().value).toBe('31/02/2024');
      // Not an empty field: the form holds the error until a real day is given.
      expect(host.control.errors).toEqual({ invalidDate: true });
      await type('28/02/2024');
      expect(host.control.valid).toBe(true);
      // Empty text also parses to null, but it does not count as unreadable, so the error goes
      // away.
      await type('');
      expect(host.control.errors).toBeNull();
    });

    it('shows a value the form writes later as DD/MM/YYYY', async () => {
      await setUp();
      host.control.setValue(new Date(1999, 2, 5).toISOString());
      await fixture.whenStable();
      expect(text().value).toBe('05/03/1999');
      expect(fixture.nativeElement.querySelector('.date-field-label')?.textContent).toContain(
        'Date',
      );
    });

    // In the first two cases the shown value is still null, so the label depends on the visible
    // text alone; in the third there is a value as well.
    it.each([
      ['half typed, before leaving the field', '12', false],
      ['a day that does not exist, after leaving it', '31/02/2024', true],
      ['a real day, after leaving it', '05/03/2024', true],
    ])('keeps the label above %s', async (_case, typed, left) => {
      await setUp();
      text().value = typed;
      text().dispatchEvent(new Event('input'));
      if (left) text().dispatchEvent(new Event('change'));
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('.date-field-label')?.textContent).toContain(
        'Date',
      );
    });

    it('drops the label again when the text is cleared', async () => {
      await setUp();
      await type('05/03/2024');
      await type('');
      expect(fixture.nativeElement.querySelector('.date-field-label')).toBeNull();
    });

    it('shows a required placeholder with " *" while empty', async () => {
      await setUp({ inputType: 'date', placeholder: 'Birth date', required: true });
      expect(text().placeholder).toBe('Birth date *');
      expect(fixture.nativeElement.querySelector('.date-field-label')).toBeNull();
      // Once typed, the label keeps the mark the placeholder carried.
      await type('05/03/2024');
      expect(fixture.nativeElement.querySelector('.date-field-label')?.textContent).toBe(
        'Birth date *',
      );
    });
  });

  describe('typed times and other kinds', () => {
    it('writes a typed time as HH:mm and reports it', async () => {
      await setUp({ inputType: 'time' });
      await type('9:5');
      expect(host.control.value).toBe('09:05');
      expect(text().value).toBe('09:05');
    });

    // "25:00" has the form of a time and fails only on the hour limit of 23. The null is reported
    // although the control was already null.
    it('reports null for a text that is no time', async () => {
      await setUp({ inputType: 'time' });
      await type('25:00');
      expect(host.control.value).toBeNull();
      expect(host.reported).toEqual([null]);
    });

    // For these kinds onTyped marks the field as touched, keeps the text and returns before it
    // parses or reports anything, so the control stays null.
    it.each(['month', 'year', 'week'])(
      'shows a typed %s text without reporting it',
      async (kind) => {
        await setUp({ inputType: kind });
        await type('03/2024');
        expect(text().value).toBe('03/2024');
        expect(host.reported).toEqual([]);
        expect(host.control.value).toBeNull();
        expect(host.control.touched).toBe(true);
      },
    );
  });

  describe('the calendar', () => {
    // The harness is loaded from the document root, since a loader for the fixture would not find
    // a calendar inside the overlay.
    async function openCalendar(): Promise<MatCalendarHarness> {
      trigger().click();
      await fixture.whenStable();
      const loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
      return loader.getHarness(MatCalendarHarness);
    }

    // The limit is the moment the field was made, 15 May at 10:30, and it is inclusive by day: 15
    // can be chosen, while 16 to 31 cannot.
    it('offers no day after today when no latest date is given', async () => {
      await setUp();
      const calendar = await openCalendar();
      expect(await calendar.getCurrentViewLabel()).toMatch(/2025/);
      const disabled = await calendar.getCells({ disabled: true });
      const disabledDays = await Promise.all(disabled.map((cell) => cell.getText()));
      expect(disabledDays).toEqual([
        '16',
        '17',
        '18',
        '19',
        '20',
        '21',
        '22',
        '23',
        '24',
        '25',
        '26',
        '27',
        '28',
        '29',
        '30',
        '31',
      ]);
      expect(await (await calendar.getCells({ text: '15' }))[0].isDisabled()).toBe(false);
    });

    it('starts its weeks on Monday', async () => {
      await setUp();
      await openCalendar();
      const heads = [...document.querySelectorAll('.mat-calendar-table-header th')].map(
        (cell) => cell.textContent?.trim().toLowerCase() ?? '',
      );
      // en locale: "M" for Monday, then T, W, …
      expect(heads[0]).toMatch(/^m/);
    });

    it('applies a chosen day and closes', async () => {
      await setUp();
      const calendar = await openCalendar();
      await calendar.selectCell({ text: '3' });
      await fixture.whenStable();
      expect(host.control.value).toBe(new Date(2025, 4, 3).toISOString());
      expect(text().value).toBe('03/05/2025');
      expect(panel()).toBeNull();
      expect(host.control.touched).toBe(true);
    });

    // Without a value the start is 2025 - 25 = 2000. The calendar shows 24 years a page and lines
    // the pages up so that the last one ends with the latest year: 2002 – 2025, then 1978 – 2001,
    // which holds both 2000 and 1987.
    it.each([
      ['no value', null, '1978 – 2001', '2000'],
      ['a value', new Date(1987, 6, 4).toISOString(), '1978 – 2001', '1987'],
    ])('a birth date with %s opens on the years around it', async (_, value, page, active) => {
      await setUp({ inputType: 'date', placeholder: 'Date', birthDate: true });
      host.control.setValue(value);
      await fixture.whenStable();
      const calendar = await openCalendar();
      // 2 is the harness's number for the multi-year view.
      expect(await calendar.getCurrentView()).toBe(2);
      expect(await calendar.getCurrentViewLabel()).toBe(page);
      const cells = await calendar.getCells({ active: true });
      expect(await cells[0].getText()).toBe(active);
      // The oldest years a member can have stay reachable, none after today.
      for (let page = 0; page < 4; page++) await calendar.previous();
      // Four pages of 24 years back from 1978 is 1882. The earliest day is 1 January of 2025 - 120
      // = 1905, so on this page only the last year can be chosen.
      expect(await calendar.getCurrentViewLabel()).toBe('1882 – 1905');
      expect(await (await calendar.getCells({ text: '1904' }))[0].isDisabled()).toBe(true);
      expect(await (await calendar.getCells({ text: '1905' }))[0].isDisabled()).toBe(false);
    });

    it('follows a given latest date', async () => {
      await setUp();
      host.maxDate.set(new Date(2025, 4, 10).toISOString());
      await fixture.whenStable();
      const calendar = await openCalendar();
      expect(await (await calendar.getCells({ text: '11' }))[0].isDisabled()).toBe(true);
      expect(await (await calendar.getCells({ text: '10' }))[0].isDisabled()).toBe(false);
    });

    // Only the sheet has a backdrop to click; the popover closes on a pointer event outside it.
    // Closing this way reports nothing.
    it('opens as a sheet on phones and closes on the backdrop', async () => {
      desktop = false;
      await setUp();
      await openCalendar();
      expect(panel()?.classList).toContain('sheet');
      (document.querySelector('.cdk-overlay-backdrop') as HTMLElement).click();
      await fixture.whenStable();
      expect(panel()).toBeNull();
      expect(host.reported).toEqual([]);
    });

    // Disabling the control reaches the field through setDisabledState. A disabled button ignores
    // the click, and openPicker also returns early by itself.
    it('does not open while the control is disabled', async () => {
      await setUp();
      host.control.disable();
      await fixture.whenStable();
      expect(trigger().disabled).toBe(true);
      trigger().click();
      await fixture.whenStable();
      expect(panel()).toBeNull();
    });
  });

  describe('the time chooser', () => {
    async function openTime(): Promise<HTMLSelectElement[]> {
      trigger().click();
      await fixture.whenStable();
      return [...document.querySelectorAll<HTMLSelectElement>('.date-field-time-part')];
    }

    // Setting a select's value from code fires no event, so the change is sent by hand.
    function choose(select: HTMLSelectElement, value: string): void {
      select.value = value;
      select.dispatchEvent(new Event('change'));
    }

    const buttons = () => [
      ...document.querySelectorAll<HTMLButtonElement>('.date-field-time-button'),
    ];

    // With no value the chooser starts from the fixed clock, 10:30. Choosing changes only the
    // pending hour and minute; the form hears of them once, when acceptTime joins them to "18:05".
    it('applies the time only when accepted', async () => {
      await setUp({ inputType: 'time' });
      const [hours, minutes] = await openTime();
      expect([hours.value, minutes.value]).toEqual(['10', '30']);
      choose(hours, '18');
      choose(minutes, '05');
      await fixture.whenStable();
      expect(host.reported).toEqual([]);
      // No translations are loaded, so the buttons show their keys. This also pins the order that
      // the index lookups rely on: cancel first, accept second.
      expect(buttons().map((button) => button.textContent?.trim())).toEqual([
        'global.common.cancel',
        'global.button.accept',
      ]);
      buttons()[1].click();
      await fixture.whenStable();
      expect(host.control.value).toBe('18:05');
      expect(text().value).toBe('18:05');
      expect(panel()).toBeNull();
    });

    // The chooser opens on the form's own 07:45 rather than the clock. The chosen hour 20 stays in
    // the picker's pending state, so neither the control nor the reported list changes.
    it('changes nothing when cancelled', async () => {
      await setUp({ inputType: 'time' });
      host.control.setValue('07:45');
      await fixture.whenStable();
      const [hours] = await openTime();
      expect(hours.value).toBe('07');
      choose(hours, '20');
      buttons()[0].click();
      await fixture.whenStable();
      expect(host.control.value).toBe('07:45');
      expect(host.reported).toEqual([]);
      expect(panel()).toBeNull();
    });
  });
});
