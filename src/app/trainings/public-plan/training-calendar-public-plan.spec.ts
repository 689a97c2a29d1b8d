/*
 * Checks the plan shown to members at two levels. The first group calls publicPlanOf directly with
 * small answers; the second creates the component with a stubbed attendance state and looks at its
 * signals and at the alerts broadcast.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { AttendaceService } from '@app/calendar';
import {
  TrainingCalendarPublicPlanComponent,
  publicPlanOf,
} from './training-calendar-public-plan.component';

describe("a training's plan for members", () => {
  // After the name and the answer, the columns give the expected visibility, hasPlanning and
  // hasGallery. The hidden plan still reports true for its text and gallery, because the flags are
  // worked out separately and the template combines them.
  it.each([
    [
      'a hidden plan',
      { planning: { visible: false, description: '<p>x</p>' }, gallery: [{}] },
      false,
      true,
      true,
    ],
    ['attachments alone', { gallery: [{ id: 1 }] }, true, false, true],
    [
      'a plan that was never marked visible',
      { planning: { description: '<p>x</p>' } as never, gallery: [{ id: 1 }] },
      false,
      true,
      true,
    ],
    [
      'an empty plan text',
      { planning: { visible: true, description: '' }, gallery: [] },
      true,
      true,
      false,
    ],
    [
      'no gallery field',
      { planning: { visible: true, description: '<p>x</p>' } },
      true,
      true,
      false,
    ],
  ])('%s', (_name, answer, visibility, hasPlanning, hasGallery) => {
    expect(publicPlanOf(answer)).toMatchObject({ visibility, hasPlanning, hasGallery });
  });

  // Kept apart from the table, which does not compare the planning text itself.
  it('an empty text is no plan text', () => {
    expect(publicPlanOf({ planning: { visible: true, description: '' } }).planning).toBeNull();
  });
});

describe("a training's plan for members, read", () => {
  // The given observable becomes the answer of getSummoning, so each case decides whether the read
  // succeeds or fails.
  function setUp(answer: Observable<unknown>) {
    const broadcast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: AppService, useValue: { broadcast } },
        { provide: AttendaceService, useValue: { getSummoning: vi.fn(() => answer) } },
      ],
    });
    // Provided on the component, whose own injector is asked before the test module's; an empty
    // object is enough because these cases call nothing on it.
    TestBed.overrideComponent(TrainingCalendarPublicPlanComponent, {
      set: { providers: [{ provide: ApiAttendanceService, useValue: {} }] },
    });
    const fixture = TestBed.createComponent(TrainingCalendarPublicPlanComponent);
    // Has to precede detectChanges, which runs ngOnInit and with it the read. Both `of` and
    // `throwError` answer synchronously, so everything has settled when this helper returns.
    fixture.componentRef.setInput('eventId', 'ev1');
    fixture.detectChanges();
    return { plan: fixture.componentInstance, broadcast };
  }

  it('a failed read ends the wait and tells the member', () => {
    const { plan, broadcast } = setUp(throwError(() => new Error('down')));
    expect(plan.planLoading()).toBe(false);
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger', mainTitle: 'global.error.load_failed' }),
    );
  });

  it('a read shows the plan and tells nothing', () => {
    const { plan, broadcast } = setUp(of({ planning: { visible: true, description: '<p>x</p>' } }));
    expect(plan.plan()).toMatchObject({ hasPlanning: true, planning: '<p>x</p>' });
    // The alert belongs to failures, so a successful read must leave the broadcast untouched.
    expect(broadcast).not.toHaveBeenCalled();
  });
});
