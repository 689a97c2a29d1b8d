import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { TamrokMultipleCheckboxSelectorComponent } from './tamrok-multiple-checkbox-selector.component';

const TEAMS = [
  { id: 1, name: 'Infantil A', sectionId: 10 },
  { id: 2, name: 'Senior', sectionId: 20 },
  { id: 3, name: 'Infantil B', sectionId: 10 },
];
const SECTIONS = [
  { id: 10, name: 'Fútbol' },
  { id: 20, name: 'Baloncesto' },
];

function draw(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
  const fixture = TestBed.createComponent(TamrokMultipleCheckboxSelectorComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const groups = [...element.querySelectorAll('[data-testid="checkbox-group"]')].map((group) => [
    group.querySelector('[data-testid="checkbox-group-title"]')?.textContent?.trim() ?? '',
    group.querySelectorAll('app-input').length,
  ]);
  return { selector: fixture.componentInstance, element, groups };
}

describe('TamrokMultipleCheckboxSelectorComponent', () => {
  it('groups the values under their sections, in the sections’ order', () => {
    const { groups } = draw({ values: TEAMS, sections: SECTIONS, hasSections: true });
    expect(groups).toEqual([
      ['Fútbol', 2],
      ['Baloncesto', 1],
    ]);
  });

  it('keeps the ticks by position in the values, whatever the grouping', () => {
    const { selector } = draw({
      values: TEAMS,
      sections: SECTIONS,
      hasSections: true,
      alreadySelectedOptions: [1, false, 3],
    });
    expect(selector.selection).toEqual([true, false, true]);
    selector.tick(1, true);
    expect(selector.selection).toEqual([true, true, true]);
  });

  it('without sections draws one plain list', () => {
    const { groups, element } = draw({ values: TEAMS });
    expect(groups).toEqual([]);
    expect(element.querySelectorAll('app-input')).toHaveLength(3);
  });
});
