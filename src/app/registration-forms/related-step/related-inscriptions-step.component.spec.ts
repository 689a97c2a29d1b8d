/*
 * Tests the related step against the real pick store, with the API, images and layout replaced by
 * stubs. The create helper picks the parent, records what is broadcast as the on-site hand-over
 * and as alerts, and renders the step. The tests then drive it by group and option index and
 * compare the ids that leave it, either through toAccountStep or through the broadcast. One test
 * goes through the summary widget to show that both buttons share the step's continue.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { LayoutService } from '@core/services/layout/layout.service';
import type { Inscription } from '../inscription.model';
import { RegistrationPickEvents as Pick } from '../pick/registration-pick-events';
import { RegistrationPickStore } from '../pick/registration-pick.store';
import { RegistrationPublicWidgetComponent } from '../registration-public-widget/registration-public-widget.component';
import { RelatedInscriptionsStepComponent } from './related-inscriptions-step.component';

/**
 * Covers three kinds of related registration. 36 is a plain child that appears in the resulting
 * ids without being picked, Extras has no bounds, and Material needs exactly one of 4911 and 4913.
 */
const PARENT: Inscription = {
  id: 35,
  title: 'Escuela',
  childInscriptions: [{ id: 36, title: 'Seguro' }],
  childInscriptionsGroups: [
    { title: 'Extras', childInscriptionsOptional: [{ id: 37, title: 'Transporte' }] },
    {
      title: 'Material',
      min: 1,
      max: 1,
      childInscriptionsOptional: [
        { id: 4911, title: 'Camiseta' },
        { id: 4913, title: 'Balón' },
      ],
    },
  ],
};

describe('RelatedInscriptionsStepComponent', () => {
  // Builds the step in its public or on-site form. The API stub answers synchronously, so the
  // groups are already built when this returns.
  function create(inSitu: boolean) {
    TestBed.configureTestingModule({
      imports: [RelatedInscriptionsStepComponent],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: ApiInscriptionsService,
          useValue: { getInscriptionNewByIds: () => of([PARENT]) },
        },
        {
          provide: ImagesService,
          useValue: { getInscriptionImageMedium: () => '', getUrlImagesFromClub: () => '' },
        },
        { provide: LayoutService, useValue: { isNew: () => true } },
      ],
    });
    // The pick must exist before the first change detection, because ngOnInit reads it there and
    // the public form leaves for the list when it is empty.
    TestBed.inject(RegistrationPickStore).add({ id: 35, title: 'Escuela' });
    const chosen: unknown[] = [];
    TestBed.inject(AppService).subscribe(Pick.nextStepInSitu, (list) => chosen.push(list));
    const alerts: unknown[] = [];
    TestBed.inject(AppService).subscribe(AppEvents.showAlert, (alert) => alerts.push(alert));
    const fixture = TestBed.createComponent(RelatedInscriptionsStepComponent);
    // Set before detectChanges, since ngOnInit already reads this input.
    fixture.componentRef.setInput('inSitu', inSitu);
    fixture.detectChanges();
    return { step: fixture.componentInstance, chosen, fixture, alerts };
  }

  it('names the parent before its first group only and holds a group to its bounds', () => {
    const { step } = create(false);
    expect([0, 1].map((g) => step.getTitle(g))).toEqual([
      { title: 'Escuela', show: true },
      { title: 'Escuela', show: false },
    ]);
    // Only Material, at index 1, is short: it holds 0 picks against a minimum of 1, while Extras
    // has no minimum.
    expect(step.shortGroups()).toEqual([1]);
    step.addInscription(1, 0);
    expect(step.shortGroups()).toEqual([]);
    // max 1: the other option is shown disabled and cannot be picked.
    expect(step.canSelect(1, 1)).toBe(true);
    // canSelect returned true, which means locked, so this call returns early and the flags stay
    // as they were.
    step.addInscription(1, 1);
    expect(step.groupsAdd()[1].map((flag) => flag.value)).toEqual([true, false]);
    step.deleteInscriptionLocal(1, 0);
    expect(step.shortGroups()).toEqual([1]);
  });

  it('offers continue once loaded; a group short of its minimum is told, not passed', () => {
    const { step, fixture, alerts } = create(false);
    const page = fixture.nativeElement as HTMLElement;
    const button = page.querySelector<HTMLButtonElement>(
      '[data-testid="related-continue"] button',
    )!;
    // Material is still short here, yet the button is enabled: canContinue looks at loading and
    // failure, not at the bounds.
    expect(button.disabled).toBe(false);
    const toAccount = vi
      .spyOn(TestBed.inject(RegistrationPickStore), 'toAccountStep')
      .mockResolvedValue(true);
    // Refused because Material has no pick: the step raises an alert and sets triedContinue, which
    // the next detectChanges renders as the group's error.
    step.continue();
    fixture.detectChanges();
    expect(toAccount).not.toHaveBeenCalled();
    expect(alerts).toEqual([expect.objectContaining({ state: 'danger' })]);
    expect(page.querySelector('[data-testid="group-short-1"]')).not.toBeNull();
    expect(page.querySelector('[data-testid="group-short-0"]')).toBeNull();
    step.addInscription(1, 0);
    fixture.detectChanges();
    expect(page.querySelector('[data-testid="group-short-1"]')).toBeNull();
    step.continue();
    // The parent 35 and its child 36 go along with the one picked option, 4911.
    expect(toAccount).toHaveBeenCalledWith([35, 36, 4911]);
  });

  it('on site, continue hands the chosen registrations to its host instead of leading on', () => {
    const { step, chosen } = create(true);
    step.addInscription(1, 1);
    step.addInscription(0, 0);
    step.continue();
    expect(chosen).toHaveLength(1);
    // 4913 was picked before 37, but the result follows the order of the groups, not that of the
    // clicks.
    expect((chosen[0] as Inscription[]).map((record) => record.id)).toEqual([35, 36, 37, 4913]);
  });

  it("the widget's continue at this step is the step's own: held to the bounds, on site handed over", () => {
    const { step, chosen } = create(true);
    const widget = TestBed.createComponent(RegistrationPublicWidgetComponent);
    widget.detectChanges();
    expect(widget.componentInstance.step()).toBe(2);
    // The widget finds the step through the store's offerStep and calls its continue. Material is
    // still empty, so nothing is handed over.
    widget.componentInstance.goInscriptionCheck();
    expect(chosen).toHaveLength(0);
    step.addInscription(1, 0);
    widget.componentInstance.goInscriptionCheck();
    expect((chosen[0] as Inscription[]).map((record) => record.id)).toEqual([35, 36, 4911]);
  });
});
