/*
 * Checks the chip through two hosts: one whose label the tests change and whose action events it
 * counts, and one that passes its own content template. The tests cover translation of plain
 * labels, the default label, the empty label, labels that look like markup, and where a click
 * emits the action. Translations are loaded under "es" by setUp, which the label tests call first.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ChipComponent, isMarkupLabel } from './chip.component';

@Component({
  imports: [ChipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (withLabel()) {
      <app-chip [label]="label()" (action)="actions = actions + 1" />
    } @else {
      <app-chip />
    }
  `,
})
class HostComponent {
  /**
   * Switches between two separate chips in the template, so turning it off creates a new chip
   * whose label input was never bound.
   */
  readonly withLabel = signal(true);
  readonly label = signal<string>('module.filter.active');
  actions = 0;
}

/**
 * The action is switched on here, so a missing icon can only mean that the content template took
 * its place.
 */
@Component({
  imports: [ChipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-chip label="x" [hasAction]="true">
      <ng-template #chipContent><em class="own">own</em></ng-template>
    </app-chip>
  `,
})
class ContentHostComponent {}

/**
 * Translations are set before the host is created, so its first render already finds the text for
 * "module.filter.active".
 */
function setUp() {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
  TestBed.inject(TranslateService).setTranslation('es', {
    label: 'Etiqueta',
    module: { filter: { active: 'Activos' } },
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Looks the label up again after each render, because a change between plain and markup labels
  // swaps the span for a new one. Gives null when the chip draws nothing.
  const show = (label: string) => {
    fixture.componentInstance.label.set(label);
    fixture.detectChanges();
    return element.querySelector('.chip-label');
  };
  return { fixture, element, show };
}

describe('isMarkupLabel', () => {
  // Both signs are needed but their order is not checked, so "a > b < c" counts as markup although
  // it holds no tag.
  it.each([
    ['<b>x</b>', true],
    ['a > b < c', true],
    ['a < b', false],
    ['a > b', false],
    ['plain', false],
  ])('%s is markup: %s', (label, markup) => {
    expect(isMarkupLabel(label)).toBe(markup);
  });
});

describe('ChipComponent', () => {
  it('translates a plain label', () => {
    const { element } = setUp();
    expect(element.querySelector('.chip-label')?.textContent).toBe('Activos');
  });

  it('shows the translation of "label" when the caller gives none', () => {
    const { fixture, element } = setUp();
    fixture.componentInstance.withLabel.set(false);
    fixture.detectChanges();
    expect(element.querySelector('.chip-label')?.textContent).toBe('Etiqueta');
  });

  it('draws nothing for an empty label', () => {
    const { element, show } = setUp();
    show('');
    expect(element.querySelector('.chip')).toBeNull();
  });

  // Filter chips show the chosen options' names: a name that looks like markup is its words.
  it.each([
    ['a "<" without ">" is text', 'a < b'],
    ['a bold element is its words', '<b>Grupo</b> A'],
    ['a script element is its words', '<b>x</b><script>xss()</script>'],
    ['a picture with a handler is its words', '<img src="x.png" onerror="xss()"> y'],
    [
      'a phishing link and form are their words',
      '<a href="https://evil.example/login">Sesión caducada</a><form action="https://evil.example/steal"><input type=password></form>',
    ],
  ])('%s', (_case, label) => {
    const { show } = setUp();
    const shown = show(label);
    // The text must equal the whole label, tags included, and the span must have no child
    // elements. The "a < b" row goes through the translate pipe instead, which returns a key
    // without a translation unchanged.
    expect(shown?.textContent).toBe(label);
    expect(shown?.children.length).toBe(0);
  });

  it('emits its action from the icon only', () => {
    const { fixture, element } = setUp();
    (element.querySelector('.chip-label') as HTMLElement).click();
    expect(fixture.componentInstance.actions).toBe(0);
    (element.querySelector('.chip-action') as HTMLElement).click();
    expect(fixture.componentInstance.actions).toBe(1);
  });

  it('draws its content template in place of the action icon', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
    const fixture = TestBed.createComponent(ContentHostComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.own')).not.toBeNull();
    expect(element.querySelector('.chip-action')).toBeNull();
  });
});
