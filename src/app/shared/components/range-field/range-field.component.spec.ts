/*
 * Tests the text written for a date range and the form field that shows it and opens a picker. The
 * picker is a mock given through the opener token, so each test decides what it returns and reads
 * the arguments it was called with. A host component binds a form control, a starting range and an
 * output listener, which lets the tests compare the three results of a choice: control value,
 * emitted value and shown text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import {
  CalendarRange,
  DateRangeValue,
  RangePickerResult,
} from '../date-range-picker/date-range.model';
import { RANGE_PICKER_OPENER } from '../date-range-picker/range-picker-opener';
import { RangeFieldComponent } from './range-field.component';
import { rangeText } from './range-text';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';

@Component({
  imports: [RangeFieldComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-range-field
    [formControl]="control"
    [calendarPrevius]="range"
    [settings]="{ placeholder: 'Period' }"
    (valueChange)="emitted.push($event)"
  />`,
})
class HostComponent {
  readonly control = new FormControl<DateRangeValue | null>(null);
  /**
   * The two ends differ in form on purpose: a string and a Date at 15:00 on 7 May, as months count
   * from 0. The shown text drops the time.
   */
  readonly range: CalendarRange = { dateFrom: '2025-05-01', dateTo: new Date(2025, 4, 7, 15) };
  readonly emitted: DateRangeValue[] = [];
}

/**
 * The field receives this same instance through getMoment, so both groups of tests format dates
 * alike.
 */
const dayjs = setUpDayjs();

describe('rangeText', () => {
  // A missing end repeats the start, while a missing start gives an empty text even when the end
  // is known.
  it.each([
    [{ dateFrom: '2025-05-01', dateTo: '2025-05-07' }, '01/05/2025 - 07/05/2025'],
    [{ dateFrom: new Date(2024, 11, 31), dateTo: dayjs('2025-01-02') }, '31/12/2024 - 02/01/2025'],
    [{ dateFrom: '2025-05-01' }, '01/05/2025 - 01/05/2025'],
    [{ dateTo: '2025-05-07' }, ''],
    [null, ''],
  ])('%j is written %j', (range, text) => {
    expect(rangeText(dayjs, range)).toBe(text);
  });
});

describe('RangeFieldComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let opener: ReturnType<typeof vi.fn>;
  let desktop: boolean;

  const field = () => fixture.nativeElement.querySelector('.range-field') as HTMLButtonElement;
  const text = () => fixture.nativeElement.querySelector('.range-field-text')?.textContent?.trim();

  async function choose(result: RangePickerResult | undefined): Promise<void> {
    // The answer is queued before the click, since the click is what calls the opener. Passing
    // undefined plays a picker closed without a result.
    opener.mockResolvedValueOnce(result);
    field().click();
    await fixture.whenStable();
  }

  beforeEach(async () => {
    desktop = true;
    opener = vi.fn();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideTranslateService(),
        { provide: RANGE_PICKER_OPENER, useValue: opener },
        {
          provide: DeviceLayoutService,
          useValue: {
            // Read through a getter, so a test can switch to the phone layout after the component
            // has been created.
            get desktop() {
              return desktop;
            },
          },
        },
        { provide: AgesAndZonesService, useValue: { getMoment: () => dayjs } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  it('shows the range it starts with, with its floating label', () => {
    expect(text()).toBe('01/05/2025 - 07/05/2025');
    expect(fixture.nativeElement.querySelector('.range-field-label')?.textContent).toContain(
      'Period',
    );
  });

  it('opens the picker under itself with its range, as a popover on wide screens', async () => {
    await choose(undefined);
    // The arguments are the field's element to attach to, the range to start from, and whether to
    // show a popover.
    expect(opener).toHaveBeenCalledWith(
      fixture.nativeElement.querySelector('app-range-field'),
      host.range,
      true,
    );
  });

  it('opens the picker as a sheet on phones', async () => {
    desktop = false;
    await choose(undefined);
    expect(opener.mock.calls[0][2]).toBe(false);
  });

  it('reports a chosen range, emits it and shows it, without marking the control touched', async () => {
    await choose({ calendarData: { dateFrom: '2025-04-01', dateTo: '2025-04-30' } });
    // The picker speaks of dateFrom and dateTo, while the control and the output carry start and
    // end.
    const value = { start: '2025-04-01', end: '2025-04-30' };
    expect(host.control.value).toEqual(value);
    expect(host.emitted).toEqual([value]);
    expect(text()).toBe('01/04/2025 - 30/04/2025');
    expect(host.control.touched).toBe(false);
  });

  it('starts the picker from the range chosen last', async () => {
    await choose({ calendarData: { dateFrom: '2025-04-01', dateTo: '2025-04-30' } });
    await choose(undefined);
    // This is the second call's second argument: the April choice has replaced the range bound by
    // the host.
    expect(opener.mock.calls[1][1]).toEqual({ dateFrom: '2025-04-01', dateTo: '2025-04-30' });
  });

  it('changes nothing when the picker closes without a range', async () => {
    // Setting the control from outside must not emit, so the empty list below covers this line as
    // well as both closings, one with an empty result and one with none.
    host.control.setValue({ start: '2025-05-01', end: '2025-05-07' });
    await choose({});
    await choose(undefined);
    expect(host.control.value).toEqual({ start: '2025-05-01', end: '2025-05-07' });
    expect(host.emitted).toEqual([]);
    expect(text()).toBe('01/05/2025 - 07/05/2025');
  });

  it('keeps its range when the picker cannot be shown', async () => {
    opener.mockRejectedValueOnce(new Error('no overlay'));
    field().click();
    await fixture.whenStable();
    expect(host.emitted).toEqual([]);
    // A second, successful choice shows that the failed opening did not leave the field blocked.
    await choose({ calendarData: { dateFrom: '2025-04-01', dateTo: '2025-04-02' } });
    expect(host.emitted).toHaveLength(1);
  });

  it('does not open while the control is disabled', async () => {
    host.control.disable();
    // The disabled state reaches the button only after rendering; from then on the browser itself
    // ignores the click.
    await fixture.whenStable();
    expect(field().disabled).toBe(true);
    field().click();
    await fixture.whenStable();
    expect(opener).not.toHaveBeenCalled();
  });
});
