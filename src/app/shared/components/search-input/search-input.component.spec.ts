import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { SearchChange, SearchInputComponent } from './search-input.component';

describe('SearchInputComponent', () => {
  function setUp(inputs: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
    TestBed.inject(TranslateService).setTranslation('es', { module: { find: 'Buscar socio' } });
    const fixture = TestBed.createComponent(SearchInputComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const field = fixture.componentInstance;
    const emitted: string[] = [];
    // Listeners read the text from the event's target when it arrives.
    const changes: (string | null)[] = [];
    field.onChange.subscribe((text) => emitted.push(text));
    field.changed.subscribe((change: SearchChange | null) =>
      changes.push(change ? String(change.target.value) : null),
    );
    const element = fixture.nativeElement as HTMLElement;
    const box = element.querySelector('input') as HTMLInputElement;
    const type = (text: string) => {
      box.value = text;
      box.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const magnifier = () => element.querySelector('.search-icon');
    const looksDisabled = () => !!element.querySelector('.disabled-look');
    return { fixture, field, emitted, changes, type, magnifier, looksDisabled, box };
  }

  it('shows the translated placeholder and the magnifier while empty', () => {
    const { box, magnifier } = setUp({ placeholder: 'module.find' });
    expect(box.getAttribute('aria-label')).toBe('Buscar socio');
    expect(magnifier()).not.toBeNull();
  });

  it('typing and deleting the last character emits "" and shows the magnifier again', () => {
    const { type, emitted, changes, magnifier } = setUp();
    type('a');
    expect(magnifier()).toBeNull();
    type('');
    expect(emitted).toEqual(['a', '']);
    expect(magnifier()).not.toBeNull();
    expect(changes).toEqual([null, 'a', '']);
  });

  it('the clear cross empties the field and passes nothing on', () => {
    const { fixture, field, type, emitted, changes, magnifier } = setUp();
    type('ana');
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    fixture.detectChanges();
    expect(emitted).toEqual(['ana', '']);
    expect(changes.at(-1)).toBeNull();
    expect(field.text()).toBe('');
    expect(magnifier()).not.toBeNull();
  });

  it('looks disabled only while empty and still takes typing', () => {
    const { type, emitted, looksDisabled } = setUp({ disabled: true });
    expect(looksDisabled()).toBe(true);
    type('x');
    expect(emitted).toEqual(['x']);
    expect(looksDisabled()).toBe(false);
  });
});
