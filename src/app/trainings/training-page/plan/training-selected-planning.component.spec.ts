/*
 * Tests the plan tab of a training through its rendered DOM, with the API, attendance, modal and
 * device services faked. The helper turns a short description of the situation into fake answers
 * and inputs, lets the reads settle and returns the component with a few query functions. Tables
 * of cases then check which blocks appear for a given plan, gallery, rating and screen width, and
 * one longer test follows publishing and cancelling an edit.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiTrainingsService } from '@communications/trainings/api-trainings.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { AttendaceService } from '@app/calendar';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PlanTextEditorComponent } from './plan-text-editor.component';
import { TrainingSelectedPlanningComponent } from './training-selected-planning.component';

/**
 * Fields left out fall back to a common case: an empty plan, a call-up with id 5, a rating of -1
 * without notes, no attachments, an active training and a wide screen.
 */
interface Given {
  plan?: { description?: string | null; visible?: boolean };
  summoning?: { id: number | null };
  sheet?: { rating?: number | null; notes?: string | null };
  hasGallery?: boolean;
  active?: boolean;
  narrow?: boolean;
}

async function shown(given: Given) {
  // One object serves as both attendance services, so a case sets the sheet and the call-up in a
  // single place.
  const attendance = {
    getActualAttendance: vi.fn(async () => given.sheet ?? { rating: -1, notes: null }),
    getSummoning: vi.fn(() => of(given.summoning ?? { id: 5 })),
  };
  // The add and edit calls return nothing by default, so a test that publishes has to give them an
  // answer first.
  const api = {
    getTrainingPlannification: vi.fn(() => of(given.plan ?? {})),
    getTrainingGallery: vi.fn(() => of(given.hasGallery ? [{ id: 1, type: 'image/png' }] : [])),
    addTrainingPlan: vi.fn(),
    editTrainingPlan: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: AttendaceService, useValue: attendance },
      { provide: ApiTrainingsService, useValue: api },
      { provide: ModalService, useValue: { openModalLegacy: vi.fn() } },
      {
        provide: DeviceLayoutService,
        useValue: { responsive: !!given.narrow, desktop: !given.narrow, app: false },
      },
    ],
  });
  // Set on the component because a provider in a component's own list wins over one from the
  // testing module.
  TestBed.overrideComponent(TrainingSelectedPlanningComponent, {
    set: { providers: [{ provide: ApiAttendanceService, useValue: attendance }] },
  });
  // The rich-text editor is a library of its own; a plain stand-in keeps the test on the tab.
  TestBed.overrideComponent(PlanTextEditorComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(TrainingSelectedPlanningComponent);
  fixture.componentRef.setInput('eventId', 'ev1');
  fixture.componentRef.setInput('teamId', 10);
  fixture.componentRef.setInput('hasGallery', !!given.hasGallery);
  fixture.componentRef.setInput('active', given.active ?? true);
  fixture.detectChanges();
  // The reads are a mix of promises and observables awaited in turn. Three rounds of the timer
  // queue let such chains finish before the last detectChanges draws the result.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const has = (selector: string) => root.querySelector(selector) !== null;
  const text = () => root.textContent ?? '';
  return { fixture, tab: fixture.componentInstance, root, has, text, api };
}

describe("a training's plan tab", () => {
  it.each([
    // given → add-plan state, description heading, pen and trash, add-description state, gallery
    ['neither plan nor attachments', {}, [true, false, false, false, false]],
    ['neither, once cancelled', { active: false }, [false, false, false, false, false]],
    ['attachments without a plan', { hasGallery: true }, [false, true, false, true, true]],
    [
      'a plan with text',
      { plan: { description: '<p>Rondos</p>', visible: true } },
      [false, true, true, false, true],
    ],
  ] as const)('%s', async (_case, given, expected) => {
    // The pen and the trash are joined into one flag, so that flag is true just when both are
    // present.
    const { has, text } = await shown(given);
    expect([
      has('[data-testid="plan-add"]'),
      text().includes('module.trainings.description'),
      has('[data-testid="plan-edit"]') && has('[data-testid="plan-delete"]'),
      text().includes('module.trainings.add_description'),
      has('app-training-gallery'),
    ]).toEqual(expected);
  });

  it.each([
    ['no call-up', { summoning: { id: null }, sheet: { rating: 3 } }, null],
    ['a rating of 3 without notes', { sheet: { rating: 3, notes: null } }, [3, 'no_notes']],
    ['neither rating nor notes', { sheet: { rating: -1, notes: null } }, [0, 'add_valoration']],
  ] as const)('the rating block with %s', async (_case, given, expected) => {
    const { root } = await shown(given);
    const block = root.querySelector('[data-testid="training-rating"]');
    // A null expectation means that the block must be absent; returning here keeps the star checks
    // from running on null.
    if (expected === null) {
      expect(block).toBeNull();
      return;
    }
    expect(block!.querySelectorAll('.fa-solid.fa-star')).toHaveLength(expected[0]);
    // Five stars are drawn in total: a rating of 3 gives three solid and two regular ones, and -1
    // gives none and five.
    expect(block!.querySelectorAll('.fa-regular.fa-star')).toHaveLength(5 - expected[0]);
    expect(block!.textContent).toContain('module.trainings.' + expected[1]);
  });

  it('publishes once while a publish runs, and a cancelled edit keeps the published text', async () => {
    const { fixture, tab, api, root } = await shown({ plan: { description: '<p>A</p>' } });
    // A subject keeps the request open until the test answers it, which leaves time to publish
    // again and to look at the button in between.
    const answer = new Subject<object>();
    api.editTrainingPlan.mockReturnValue(answer);
    tab.editPlan();
    tab.planForm.controls.text.setValue('<p>B</p>');
    // Neither call is awaited, so the second one starts while the first still waits for its
    // answer; a single API call must result.
    void tab.publish();
    void tab.publish();
    fixture.detectChanges();
    expect(api.editTrainingPlan).toHaveBeenCalledTimes(1);
    // The given plan has no visible field, so the true sent here also shows that a missing value
    // counts as visible.
    expect(api.editTrainingPlan).toHaveBeenCalledWith('ev1', { text: '<p>B</p>', visible: true });
    const button = root.querySelector<HTMLButtonElement>('[data-testid="plan-publish"]')!;
    expect([button.disabled, button.textContent?.trim()]).toEqual([
      true,
      'global.button.publishing',
    ]);
    answer.next({});
    answer.complete();
    // The published text is expected after the answer has come in and the rest of publish has run.
    await fixture.whenStable();
    expect(tab.planning()).toBe('<p>B</p>');

    tab.editPlan();
    tab.planForm.controls.text.setValue('<p>C</p>');
    // Called during an edit, editPlan cancels it: the typed C is dropped and the text stays at B,
    // the last one published.
    tab.editPlan();
    expect([tab.editPlanActive(), tab.planning()]).toEqual([false, '<p>B</p>']);
  });

  it.each([
    // given → the visibility button beside the title, the switch under it
    ['a wide screen with a plan', { plan: { description: '<p>A</p>' } }, [true, false]],
    [
      'a narrow screen with a plan',
      { narrow: true, plan: { description: '<p>A</p>' } },
      [false, true],
    ],
    ['a narrow screen with attachments only', { narrow: true, hasGallery: true }, [false, true]],
    ['a narrow screen with nothing yet', { narrow: true }, [false, false]],
  ] as const)('the plan visibility on %s', async (_case, given, expected) => {
    // Comparing the two as a pair makes a case fail both when the expected control is missing and
    // when the other one appears beside it.
    const { has } = await shown(given);
    expect([has('[data-testid="plan-visibility-button"]'), has('mat-slide-toggle')]).toEqual(
      expected,
    );
  });
});
