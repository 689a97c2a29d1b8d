import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { LayoutService } from '@core/services/layout/layout.service';
import type { Inscription } from '../inscription.model';
import { RegistrationPickEvents as Pick } from '../pick/registration-pick-events';
import { RegistrationPickStore } from '../pick/registration-pick.store';
import { RegistrationPublicWidgetComponent } from '../registration-public-widget/registration-public-widget.component';
import { RelatedInscriptionsStepComponent } from './related-inscriptions-step.component';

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
    TestBed.inject(RegistrationPickStore).add({ id: 35, title: 'Escuela' });
    const chosen: unknown[] = [];
    TestBed.inject(AppService).subscribe(Pick.nextStepInSitu, (list) => chosen.push(list));
    const fixture = TestBed.createComponent(RelatedInscriptionsStepComponent);
    fixture.componentRef.setInput('inSitu', inSitu);
    fixture.detectChanges();
    return { step: fixture.componentInstance, chosen };
  }

  it('names the parent before its first group only and holds a group to its bounds', () => {
    const { step } = create(false);
    expect([0, 1].map((g) => step.getTitle(g))).toEqual([
      { title: 'Escuela', show: true },
      { title: 'Escuela', show: false },
    ]);
    expect(step.canContinue()).toBe(false);
    step.addInscription(1, 0);
    expect(step.canContinue()).toBe(true);
    // max 1: the other option is shown disabled and cannot be picked.
    expect(step.canSelect(1, 1)).toBe(true);
    step.addInscription(1, 1);
    expect(step.groupsAdd()[1].map((flag) => flag.value)).toEqual([true, false]);
    step.deleteInscriptionLocal(1, 0);
    expect(step.canContinue()).toBe(false);
  });

  it('on site, continue hands the chosen registrations to its host instead of leading on', () => {
    const { step, chosen } = create(true);
    step.addInscription(1, 1);
    step.addInscription(0, 0);
    step.continue();
    expect(chosen).toHaveLength(1);
    expect((chosen[0] as Inscription[]).map((record) => record.id)).toEqual([35, 36, 37, 4913]);
  });

  it("the widget's continue at this step is the step's own: held to the bounds, on site handed over", () => {
    const { step, chosen } = create(true);
    const widget = TestBed.createComponent(RegistrationPublicWidgetComponent);
    widget.detectChanges();
    expect(widget.componentInstance.step()).toBe(2);
    const button = () =>
      (widget.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
        'app-button-main button',
      )!;
    expect(button().disabled).toBe(true);
    widget.componentInstance.goInscriptionCheck();
    expect(chosen).toHaveLength(0);
    step.addInscription(1, 0);
    widget.detectChanges();
    expect(button().disabled).toBe(false);
    widget.componentInstance.goInscriptionCheck();
    expect((chosen[0] as Inscription[]).map((record) => record.id)).toEqual([35, 36, 4911]);
  });
});
