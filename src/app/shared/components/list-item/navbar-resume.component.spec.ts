/*
 * Checks two small widgets on their own, without a host component: the sub-header with its texts,
 * count and buttons, and the state tag. Inputs are set by name through the component reference,
 * then one detectChanges() draws the result. The shared setup supplies Spanish texts and a
 * LayoutService replaced by an object with just isNew().
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LayoutService } from '@core/services/layout/layout.service';
import { NavbarResumeComponent } from './navbar-resume.component';
import { TamrokStateTagComponent } from './tamrok-state-tag.component';

describe('small list widgets', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: LayoutService, useValue: { isNew: () => true } },
      ],
    });
    // The counts entry holds one text per plural form, while table.selected is a single text that
    // goes beside a number.
    TestBed.inject(TranslateService).setTranslation('es', {
      global: {
        table: { selected: 'seleccionados' },
        counts: { selected: { one: '{{count}} seleccionado', other: '{{count}} seleccionados' } },
      },
      module: { title: 'Socios', add: 'Añadir' },
    });
  });

  // 1 takes the 'one' form and 3 the 'other' form; the number itself is filled in at {{count}}.
  it.each([
    [1, '1 seleccionado'],
    [3, '3 seleccionados'],
  ])('a count key says %i in its plural form', (count, shown) => {
    const fixture = TestBed.createComponent(NavbarResumeComponent);
    // Signal inputs cannot be written from outside the component, so setInput() is the way in.
    fixture.componentRef.setInput('countKey', 'global.counts.selected');
    fixture.componentRef.setInput('descriptionNumber', count);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.description')?.textContent?.trim()).toBe(shown);
  });

  it('the sub-header shows its title, the count with its description and its actions', () => {
    const fixture = TestBed.createComponent(NavbarResumeComponent);
    const inputs = {
      mainTitle: 'module.title',
      titleClass: 'h4',
      description: 'global.table.selected',
      descriptionNumber: 3,
      hasBack: true,
      hasButton: true,
      buttonLabel: 'module.add',
    };
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const back = vi.fn();
    const button = vi.fn();
    // Outputs do not repeat past events, so the listeners must be in place before the clicks.
    fixture.componentInstance.backAction.subscribe(back);
    fixture.componentInstance.buttonAction.subscribe(button);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.title.h4')?.textContent).toBe('Socios');
    // The number and the description are separate nodes with template whitespace between them, so
    // runs of whitespace are reduced to one space before comparing.
    expect(element.querySelector('.description')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '3 seleccionados',
    );
    const buttons = element.querySelectorAll('button');
    // Buttons come in document order: the back button stands before the texts and the action
    // button after them. No link is drawn here, so index 1 is the action button.
    (buttons[0] as HTMLButtonElement).click();
    (buttons[1] as HTMLButtonElement).click();
    expect(back).toHaveBeenCalledTimes(1);
    expect(button).toHaveBeenCalledTimes(1);
  });

  // A number and a word without a translation are shown as they are; a known key is replaced by
  // its text.
  it.each([
    ['a number', 12, '12'],
    ['a Spanish word', 'Pendiente', 'Pendiente'],
    ['a key', 'module.title', 'Socios'],
  ])('the state tag shows %s', (_case, value, text) => {
    const fixture = TestBed.createComponent(TamrokStateTagComponent);
    fixture.componentRef.setInput('state', 'warning');
    fixture.componentRef.setInput('value', value);
    fixture.detectChanges();
    const tag = fixture.nativeElement.querySelector('.state-tag') as HTMLElement;
    expect(tag.textContent).toBe(text);
    expect(tag.classList).toContain('warning');
  });
});
