/*
 * Checks a list row through a host component: which output a click raises, how titles are drawn as
 * text or as translated markup, and which style classes they get. The host's signals feed the
 * row's inputs, and its events array records the outputs in the order they fire. Tests call
 * setUp() with the signals they want changed, then look at the drawn elements.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ListItemComponent } from './list-item.component';

@Component({
  imports: [ListItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (outlet()) {
      <app-list-item mainTitle="Title" subtitle="Sub">
        <ng-template #descriptionOutlet><span class="own-description">own</span></ng-template>
      </app-list-item>
    } @else {
      <app-list-item
        [mainTitle]="title()"
        [subtitle]="subtitle()"
        [hasNext]="hasNext()"
        [isCustom]="custom()"
        [infoStyle]="infoStyle()"
        [fromTable]="fromTable()"
        (listAction)="events.push('list')"
        (nextAction)="events.push('next')"
      >
        <span class="projected">custom</span>
      </app-list-item>
    }
  `,
})
class HostComponent {
  /**
   * Chooses between two rows: true draws the one with its own description template, whose title
   * and subtitle are fixed, so the other signals have no effect on it.
   */
  readonly outlet = signal(false);
  readonly title = signal('Title');
  readonly subtitle = signal('Sub');
  readonly hasNext = signal(false);
  readonly custom = signal(false);
  readonly infoStyle = signal(false);
  readonly fromTable = signal(false);
  /**
   * A plain array is enough, since the tests read it directly and the template only pushes to it.
   */
  readonly events: string[] = [];
}

/**
 * The keys must name signals of the host: events has no set() and would throw here.
 */
function setUp(changes: Partial<Record<keyof HostComponent, unknown>> = {}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance as unknown as Record<string, { set(v: unknown): void }>;
  // All values are set before the first draw, so the row starts in the state under test.
  for (const [key, value] of Object.entries(changes)) host[key].set(value);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element };
}

describe('ListItemComponent', () => {
  // The title and the chevron lie inside the row, so their clicks bubble up to it. Comparing the
  // whole list with ['next'] fails on a second emission as well as on a stray 'list'.
  it.each([
    ['the row', '.list-item'],
    ['the title', '.title'],
    ['the chevron', '.next'],
  ])('with hasNext a click on %s emits nextAction once and never listAction', (_case, target) => {
    const { fixture, element } = setUp({ hasNext: true });
    (element.querySelector(target) as HTMLElement).click();
    expect(fixture.componentInstance.events).toEqual(['next']);
  });

  it('without hasNext a click emits listAction', () => {
    const { fixture, element } = setUp();
    (element.querySelector('.title') as HTMLElement).click();
    expect(fixture.componentInstance.events).toEqual(['list']);
  });

  // These names hold spaces, brackets or accents, which the row's key pattern does not accept, so
  // they must come out letter for letter and not as elements.
  it.each([
    '<a href="https://evil.example/login">Sesión caducada</a><form action="https://evil.example/steal"><input type=password></form>',
    '<img src=x onerror=alert(1)> Ana',
    'Álbum del <b>torneo</b> & Cía',
  ])('draws a title or subtitle that is data as text: %s', (name) => {
    const { element } = setUp({ title: name, subtitle: name });
    for (const selector of ['.title', '.subtitle']) {
      const box = element.querySelector(selector) as HTMLElement;
      // Parsed markup would lose its tags from textContent, so equality with the raw name shows
      // that it was drawn as text.
      expect(box.textContent?.trim()).toBe(name);
      expect(box.querySelector('*')).toBeNull();
    }
  });

  it('shows its description template in place of the subtitle', () => {
    const { element } = setUp({ outlet: true });
    expect(element.querySelector('.own-description')).not.toBeNull();
    expect(element.querySelector('.subtitle')).toBeNull();
  });

  it('has no text block without title, subtitle or template; custom content alone shows', () => {
    const { element } = setUp({ title: '', subtitle: '', custom: true });
    expect(element.querySelector('.texts')).toBeNull();
    expect(element.querySelector('.projected')?.textContent).toBe('custom');
  });

  // The last two rows expect the same classes: once fromTable is true, infoStyle no longer
  // matters.
  it.each([
    [false, false, 'heading', 'body-text'],
    [true, false, 'body-text', 'heading'],
    [false, true, 'body-text semi-bold', 'body-text'],
    [true, true, 'body-text semi-bold', 'body-text'],
  ])('infoStyle %s, fromTable %s: title %s, subtitle %s', (infoStyle, fromTable, title, sub) => {
    const { element } = setUp({ infoStyle, fromTable });
    // Leaves out the two base class names, so that what remains is the style chosen by the inputs.
    const classes = (selector: string) =>
      [...(element.querySelector(selector) as HTMLElement).classList]
        .filter((name) => name !== 'title' && name !== 'subtitle')
        .join(' ');
    expect(classes('.title')).toBe(title);
    expect(classes('.subtitle')).toBe(sub);
  });

  // 'own.bold' has the form of a translation key, so the markup of its translation is kept, except
  // for the script element.
  it('keeps the cleaned markup of its own translated texts', () => {
    const { fixture, element } = setUp({ title: 'own.bold' });
    // The row has already been drawn once without this text, hence the second detectChanges()
    // below.
    TestBed.inject(TranslateService).setTranslation('es', {
      own: { bold: '<b>Bold</b><script>alert(1)</script>' },
    });
    fixture.detectChanges();
    const title = element.querySelector('.title') as HTMLElement;
    expect(title.querySelector('b')?.textContent).toBe('Bold');
    expect(title.querySelector('script')).toBeNull();
  });
});
