/*
 * Checks that the wizard's summary words a weekly repetition with the singular or the plural
 * count. Each case fills StepService by hand, creates the summary at its own step and reads the
 * recurrence field out of the final signal rather than from the rendered page.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { StepService } from '../../step.service';
import { CreateEventSummaryComponent } from './create-event-summary.component';

describe('event wizard summary', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [1, 'Cada semana · 1 repetición'],
    [4, 'Cada semana · 4 repeticiones'],
  ])('a weekly series of %s occurrences reads %j', async (count, shown) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      module: { calendar: { answers: { everyWeek: 'Cada semana' } } },
      global: {
        counts: { repetitions: { one: '{{count}} repetición', other: '{{count}} repeticiones' } },
      },
    });
    translate.use('es');
    const steps = TestBed.inject(StepService);
    // With isEdit false the rule depends on recurrent being true, not on recurrenceType being
    // filled, so the data below has to carry both.
    steps.setIsEdit(false);
    steps.setIsGame(false);
    steps.setData({
      type: 'generic',
      hasTeam: false,
      dateType: 'allDay',
      startDate: '2027-03-05',
      endDate: '2027-03-05',
      recurrent: true,
      recurrenceType: 'weekly',
      endType: 'times',
      count,
      name: 'Entreno',
    });
    const fixture = TestBed.createComponent(CreateEventSummaryComponent);
    // The component prepares its blocks at index 4; at the input's default of 0, final would stay
    // empty.
    fixture.componentRef.setInput('selectedIndex', 4);
    await fixture.whenStable();
    const fields = fixture.componentInstance.final().flatMap((block) => block.data);
    const rule = fields.find((record) => 'module.calendar.summary.recurrence' in record);
    expect(rule?.['module.calendar.summary.recurrence']).toBe(shown);
  });
});
