/*
 * Renders the button through a host component whose signals feed its inputs, then checks the DOM,
 * the computed styles and the presses that reach the host. setUp applies a test's changes before
 * the first render and returns `update` for later ones on the same fixture. A second host places
 * the button in a form, and the test that uses it configures its own module.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LayoutService } from '@core/services/layout/layout.service';
import { TamrokButtonComponent } from './tamrok-button.component';

@Component({
  imports: [TamrokButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-tamrok-button
    [type]="type()"
    [config]="config()"
    [size]="size()"
    [label]="label()"
    tooltip="module.tip"
    icon="fa-solid fa-plus"
    [iconLeft]="true"
    [bubble]="bubble()"
    [isDisabled]="disabled()"
    [isFullWidth]="full()"
    [isExternalLink]="external()"
    [link]="link()"
    [busy]="busy()"
    [busyLabel]="busyLabel()"
    (buttonAction)="pressed = pressed + 1"
  />`,
})
class HostComponent {
  /**
   * These defaults are the baseline that each test departs from: an enabled, idle push button in
   * the "main" look. The tooltip, the icon and its left position are fixed in the template.
   */
  readonly type = signal('button');
  readonly config = signal('main');
  readonly size = signal('sm');
  readonly label = signal('module.save');
  readonly bubble = signal<unknown>('');
  readonly disabled = signal(false);
  readonly full = signal(false);
  readonly external = signal(false);
  readonly link = signal('#');
  readonly busy = signal(false);
  readonly busyLabel = signal('');
  pressed = 0;
}

/** The button inside a form, with the element's HTML type left to its default or set. */
@Component({
  imports: [TamrokButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<form (submit)="$event.preventDefault(); submits = submits + 1">
    <input name="day" />
    @if (submit()) {
      <app-tamrok-button
        label="module.save"
        htmlType="submit"
        (buttonAction)="pressed = pressed + 1"
      />
    } @else {
      <app-tamrok-button label="module.save" (buttonAction)="pressed = pressed + 1" />
    }
  </form>`,
})
class FormHostComponent {
  /**
   * Chooses the template branch, so that one case leaves htmlType out altogether instead of
   * passing "button".
   */
  readonly submit = signal(false);
  submits = 0;
  pressed = 0;
}

/**
 * Each key of `changes` must name a signal of the host, since its value is written with set();
 * `pressed` is a plain number and can't be passed.
 */
function setUp(changes: Partial<Record<keyof HostComponent, unknown>> = {}) {
  // The component reads isNew() once while it is being created, so the stub has to be provided
  // before createComponent.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: LayoutService, useValue: { isNew: () => true } },
    ],
  });
  // Loaded under "es", the language set above, before the first render. Dots in a key walk the
  // nested object, so "module.save" gives "Guardar".
  TestBed.inject(TranslateService).setTranslation('es', {
    module: {
      save: 'Guardar',
      tip: 'Añadir',
      markup: '<b>Nuevo</b> <img src="x.png" onerror="alert(1)"><script>alert(1)</script>',
    },
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance as unknown as Record<string, { set(v: unknown): void }>;
  for (const [key, value] of Object.entries(changes)) host[key].set(value);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Changes one input after the first render, for tests that follow the same button from one state
  // to another.
  const update = (key: keyof HostComponent, value: unknown) => {
    host[key].set(value);
    fixture.detectChanges();
  };
  return { fixture, element, update };
}

describe('TamrokButtonComponent', () => {
  it('draws a button with its classes and translated caption, and emits when pressed', () => {
    const { fixture, element } = setUp();
    const button = element.querySelector('button') as HTMLButtonElement;
    expect(button.className).toContain('main');
    expect(button.className).toContain('size-sm');
    // Comes from the stubbed isNew() being true together with the variant "button"; links and icon
    // buttons don't get this class.
    expect(button.className).toContain('new-layout');
    expect(button.querySelector('.button-label')?.textContent).toBe('Guardar');
    button.click();
    expect(fixture.componentInstance.pressed).toBe(1);
  });

  // Type "icon" with config "onlyicon" gives the variant "onlyicon". The host still passes the
  // label "module.save", so the empty text shows that the label is left out, and the accessible
  // name comes from the translated tooltip.
  it('shows no caption on an icon-only button, only its tooltip', () => {
    const { element } = setUp({ type: 'icon', config: 'onlyicon' });
    const button = element.querySelector('button') as HTMLButtonElement;
    expect(button.textContent?.trim()).toBe('');
    expect(button.getAttribute('aria-label')).toBe('Añadir');
  });

  it('hides the caret of a disabled select and brings it back when enabled', () => {
    const { element, update } = setUp({ type: 'select', disabled: true });
    expect(element.querySelector('.caret')).toBeNull();
    update('disabled', false);
    expect(element.querySelector('.caret')).not.toBeNull();
  });

  // The same translated text is drawn both ways by changing only the type. On a push button the
  // bold element survives while the script and the onerror handler are gone; on a select the tags
  // show as characters.
  it('shows a markup caption cleaned on a "button" and as typed on a "select"', () => {
    const { element, update } = setUp({ label: 'module.markup' });
    // Looked up afresh at each call, because a change of type may replace the element.
    const caption = () => element.querySelector('.button-label') as HTMLElement;
    expect(caption().querySelector('b')?.textContent).toBe('Nuevo');
    expect(caption().querySelector('script')).toBeNull();
    expect(caption().innerHTML).not.toContain('onerror');
    update('type', 'select');
    expect(caption().querySelector('b')).toBeNull();
    expect(caption().textContent).toContain('<b>Nuevo</b>');
  });

  // Here the label itself holds the tags, unlike the test above, where a key leads to a
  // translation that holds them. The full text must be readable and no child element may come of
  // it, so neither the link nor the form exists in the page.
  it('draws a caption that is itself markup (a name) as its words', () => {
    const name =
      '<a href="https://evil.example/login">Sesión caducada</a><form><input type=password></form>';
    const { element } = setUp({ label: name });
    const caption = element.querySelector('.button-label') as HTMLElement;
    expect(caption.textContent).toBe(name);
    expect(caption.children.length).toBe(0);
  });

  // The dot follows the truthiness of the value, so a count of 0 draws none and 3 draws one.
  it.each([
    ['', false],
    [0, false],
    [null, false],
    [3, true],
    ['nuevo', true],
  ])('with bubble %s draws a dot: %s', (bubble, dot) => {
    const { element } = setUp({ type: 'icon', bubble });
    expect(!!element.querySelector('.bubble-dot')).toBe(dot);
    // The value only switches the dot on; neither "3" nor "nuevo" is written out.
    expect(element.querySelector('button')?.textContent?.trim()).toBe('');
  });

  it('as an external link follows the link and emits nothing', () => {
    const { fixture, element } = setUp({ external: true, link: 'https://club.example.org' });
    const anchor = element.querySelector('a') as HTMLAnchorElement;
    expect(element.querySelector('button')).toBeNull();
    expect(anchor.getAttribute('href')).toBe('https://club.example.org');
    expect(anchor.getAttribute('rel')).toContain('noopener');
    // Cancels the browser's navigation so that the click can't leave the test page; the
    // component's own listeners would still run.
    anchor.addEventListener('click', (event) => event.preventDefault());
    anchor.click();
    expect(fixture.componentInstance.pressed).toBe(0);
  });

  it('gives an external link to an unsafe scheme no address', () => {
    const { element } = setUp({ external: true, link: 'javascript:alert(1)' });
    // The computed href is null for a refused address, which removes the attribute. A missing
    // anchor would give undefined and fail as well.
    expect(element.querySelector('a')?.hasAttribute('href')).toBe(false);
  });

  // A link's text starts on its column's edge; only its height follows the size.
  it.each([
    ['xxs', '2px'],
    ['xs', '4px'],
    ['sm', '8px'],
    ['md', '12px'],
  ])('draws a link of size %s with no side inset and %s above and below', (size, block) => {
    const { element, update } = setUp({ type: 'link', size });
    const link = getComputedStyle(element.querySelector('button') as HTMLButtonElement);
    // Borders count along with padding, since either would move the text away from the column's
    // edge.
    const sides = [
      link.paddingLeft,
      link.paddingRight,
      link.borderLeftWidth,
      link.borderRightWidth,
    ];
    expect(sides).toEqual(['0px', '0px', '0px', '0px']);
    expect([link.paddingTop, link.paddingBottom]).toEqual([block, block]);
    // A push button of the same size keeps its inset.
    update('type', 'button');
    // Queried again because the change of type may have drawn a new element.
    const button = getComputedStyle(element.querySelector('button') as HTMLButtonElement);
    expect(button.paddingLeft).not.toBe('0px');
  });

  // The host itself fills its container, so the button is full width in a cell or dialog too.
  it.each([
    ['button', true, false, 'block', 'flex'],
    ['select', true, false, 'block', 'flex'],
    ['link', true, false, 'block', 'flex'],
    ['link', true, true, 'block', 'flex'],
    ['icon', true, false, 'inline-block', 'inline-flex'],
    ['button', false, false, 'inline-block', 'inline-flex'],
  ])(
    'as a %s with full width %s (external link %s) has a %s host around a %s element',
    (type, full, external, hostDisplay, innerDisplay) => {
      // The config stays "main", so type "icon" gives the variant "icon", whose fills() is false
      // even when full width is asked for.
      const { element } = setUp({ type, full, external });
      const host = element.querySelector('app-tamrok-button') as HTMLElement;
      // Found by class and not by tag, because the external link row draws an anchor where the
      // others draw a button.
      const inner = host.querySelector('.tamrok-button') as HTMLElement;
      expect(getComputedStyle(host).display).toBe(hostDisplay);
      expect(getComputedStyle(inner).display).toBe(innerDisplay);
      // A block host is expected exactly in the rows that fill, so the width checks need no column
      // of their own.
      const fills = hostDisplay === 'block';
      expect(getComputedStyle(host).width === '100%').toBe(fills);
      expect(getComputedStyle(inner).width === '100%').toBe(fills);
    },
  );

  // `read` lists the captions left visible during the run. An empty busyLabel makes busyFaces
  // false and leaves none; "Guardando..." is not a known key, so the translation returns it
  // unchanged.
  it.each([
    ['no busy caption: the spinner covers the caption', '', []],
    ['a busy caption', 'Guardando...', ['Guardando...']],
  ])('while busy, with %s, spins, takes no press and keeps its width', (_case, busyLabel, read) => {
    const { fixture, element, update } = setUp({ busyLabel });
    // Held through the whole test, so the busy state has to change this element in place and not
    // draw a new one.
    const button = element.querySelector('button') as HTMLButtonElement;
    // Counts what is visible and not what exists, since a caption may stay in the DOM while
    // hidden.
    const visible = (selector: string) =>
      [...button.querySelectorAll<HTMLElement>(selector)].filter(
        (part) => getComputedStyle(part).visibility === 'visible',
      );
    const shown = () => visible('.button-label, .busy-label').map((part) => part.textContent);
    // Taken while idle, to compare once the spinner is shown: a button that changed width would
    // shift its neighbours.
    const idleWidth = button.getBoundingClientRect().width;
    expect(shown()).toEqual(['Guardar']);

    update('busy', true);
    expect(button.disabled).toBe(true);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(visible('.busy-ring').length).toBe(1);
    expect(shown()).toEqual(read);
    expect(button.getBoundingClientRect().width).toBe(idleWidth);
    // A disabled button dispatches no event on click(), so the counter stays at 0.
    button.click();
    expect(fixture.componentInstance.pressed).toBe(0);

    update('busy', false);
    expect([button.disabled, button.hasAttribute('aria-busy')]).toEqual([false, false]);
    expect(visible('.busy-ring')).toEqual([]);
    expect(shown()).toEqual(['Guardar']);
    button.click();
    // Exactly 1: the press made while busy is dropped, not kept for later.
    expect(fixture.componentInstance.pressed).toBe(1);
  });

  it("while busy, as an icon button, draws the spinner in the icon's place", () => {
    const { element } = setUp({ type: 'icon', busy: true });
    const button = element.querySelector('button') as HTMLButtonElement;
    const icon = button.querySelector('.button-icon') as HTMLElement;
    // The icon is hidden and not removed, so the spinner is drawn over a place that is still
    // there.
    expect(getComputedStyle(icon).visibility).toBe('hidden');
    expect(button.querySelector('.busy-ring')).not.toBeNull();
    expect(button.disabled).toBe(true);
  });

  // The input accepts any string, and variant() answers null for one it doesn't know, which leaves
  // the host element empty.
  it('draws nothing for an unknown type', () => {
    const { element } = setUp({ type: 'fancy' });
    expect(element.querySelector('app-tamrok-button')?.children.length).toBe(0);
  });

  // HTML treats a button in a form as a submit button unless its type says otherwise. The first
  // row therefore checks that the default is written out as "button" and that a press leaves the
  // form alone.
  it.each([
    [false, 'button', 0],
    [true, 'submit', 1],
  ])(
    'in a form, with submit %s, is of HTML type %s and a press submits %i times',
    (submit, type, submits) => {
      // Configured here because setUp would create the other host. No translations are loaded, as
      // nothing below reads the caption.
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService({ lang: 'es' }),
          { provide: LayoutService, useValue: { isNew: () => true } },
        ],
      });
      const fixture = TestBed.createComponent(FormHostComponent);
      // Set before the first render, so only the chosen branch is ever drawn.
      fixture.componentInstance.submit.set(submit);
      fixture.detectChanges();
      const button = (fixture.nativeElement as HTMLElement).querySelector(
        'button',
      ) as HTMLButtonElement;
      expect(button.getAttribute('type')).toBe(type);
      button.click();
      expect(fixture.componentInstance.submits).toBe(submits);
      // The variant's press is told either way.
      expect(fixture.componentInstance.pressed).toBe(1);
    },
  );
});
