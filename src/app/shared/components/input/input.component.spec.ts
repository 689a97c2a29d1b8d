// Long: the shared input's many kinds of field are tried on one host component.
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { ModalController } from '@core/services/modals/modal-controller';
import { PopoverController } from '@core/services/modals/popover-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { setUpDayjs } from '@core/services/dates/date-library.service';
import { ModalService } from '@core/services/modals/modal.service';
import { RANGE_PICKER_OPENER } from '../date-range-picker/range-picker-opener';
import { SelectSearchComponent } from '../select-search/select-search.component';
import { InputComponent } from './input.component';
import type {
  CheckboxSettings,
  ChoiceOption,
  InputSettings,
  SelectOption,
  SelectSettings,
  ToggleSettings,
} from './input.models';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';

/**
 * Binds the shared input to a real form control and records what it emits. One host serves the
 * different kinds: a test sets the signals it needs and the remaining bindings keep their
 * defaults.
 */
@Component({
  selector: 'app-input-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, InputComponent],
  template: `
    <app-input
      [formControl]="control"
      [type]="type()"
      [input]="settings()"
      [select]="select()"
      [selectOptions]="selectOptions"
      [isSelectMultiple]="multiple()"
      [checkboxConfig]="checkbox()"
      [indeterminate]="partly()"
      [toggle]="toggle()"
      [options]="choices"
      [allowEmptySelection]="allowEmpty()"
      [calendarPrevius]="range"
      (onChangeValue)="changes.push($event)"
      (checkChange)="checks.push($event)"
      (toggleChange)="toggles.push($event)"
      (searchChange)="searches.push($event)"
    ></app-input>
  `,
})
class HostComponent {
  /**
   * Typed unknown because the kinds report different things: texts, ids, lists, booleans or a
   * range.
   */
  readonly control = new FormControl<unknown>(null);
  /**
   * Signals, because the host is OnPush: setting one marks the view for redrawing, which a change
   * to a plain field would not do.
   */
  readonly type = signal('normal');
  readonly settings = signal<InputSettings>({ placeholder: 'module.name', name: 'module.name' });
  readonly select = signal<SelectSettings>({ placeholder: 'module.name' });
  readonly multiple = signal(false);
  readonly allowEmpty = signal(true);
  readonly partly = signal(false);
  readonly checkbox = signal<CheckboxSettings>({ name: 'module.terms' });
  readonly toggle = signal<ToggleSettings>({ label: 'module.terms' });
  readonly selectOptions: SelectOption[] = [
    { id: 3, name: 'José' },
    { id: 5, name: 'Ana' },
  ];
  /**
   * Plain array, so a test that wants other options must change it in place before the first
   * drawing.
   */
  readonly choices: ChoiceOption[] = [
    { id: 1, value: 1, name: 'module.one' },
    { id: 2, value: 2, name: 'module.two' },
  ];
  /**
   * Deliberately unlike CHOSEN, so a range test can tell the newly picked dates from these.
   */
  readonly range = { dateFrom: '2024-01-01', dateTo: '2024-01-07' };
  /**
   * The arrays from here down log the outputs in order of arrival, which lets a test check both
   * the values and that nothing extra was emitted.
   */
  readonly changes: unknown[] = [];
  readonly checks: boolean[] = [];
  readonly toggles: boolean[] = [];
  readonly searches: string[] = [];
}

/**
 * Two search fields with separate controls, needed to show that one bus message reaches more than
 * one field.
 */
@Component({
  selector: 'app-two-searches-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, InputComponent],
  template: `
    <app-input type="search" [formControl]="first" [input]="settings"></app-input>
    <app-input type="search" [formControl]="second" [input]="settings"></app-input>
  `,
})
class TwoSearchesHostComponent {
  readonly first = new FormControl<unknown>(null);
  readonly second = new FormControl<unknown>(null);
  readonly settings: InputSettings = { placeholder: 'module.name' };
}

/**
 * What the stubbed range picker answers with. It uses the picker's dateFrom and dateTo names,
 * while the control is expected to report start and end.
 */
const CHOSEN = { dateFrom: '2024-02-01', dateTo: '2024-02-29' };
/**
 * Builds the part of a radio event the tests compare: chosen(2) is { detail: { value: 2 } }.
 */
const chosen = (value: unknown) => ({ detail: { value } });
/**
 * The same for check boxes, whose events carry `checked` instead of a value.
 */
const check = (checked: boolean) => ({ detail: { checked } });

describe('InputComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let hashes = 0;

  // Sets up providers and texts without creating a component, so a test with a host of its own can
  // use it too.
  function configure(): void {
    const helperStub = {
      responsive: false,
      desktop: true,
      isDesktop: () => true,
      generateHash: () => 'h' + ++hashes,
      getMoment: setUpDayjs,
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
        {
          provide: DeviceLayoutService,
          // The getters read the stub at the moment of access, so the values are not frozen when
          // the service is created.
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              get responsive() {
                return stub['responsive'];
              },
              get desktop() {
                return stub['desktop'];
              },
            };
          },
        },
        {
          provide: AgesAndZonesService,
          // Hands its arguments to setUpDayjs, so dates in these tests go through the app's own
          // date set-up and not a mock.
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              getMoment: (...args: unknown[]) =>
                (stub['getMoment'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        { provide: RANGE_PICKER_OPENER, useValue: () => Promise.resolve({ calendarData: CHOSEN }) },
        { provide: PopoverController, useValue: { create: vi.fn() } },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: ModalService, useValue: { openModal: vi.fn() } },
      ],
    });
    // `terms` holds harmless markup that should be rendered; `evil` holds a script and an event
    // handler that should not get through.
    TestBed.inject(TranslateService).setTranslation('es', {
      module: {
        name: 'Nombre',
        terms: 'Acepto las <b>condiciones</b>',
        evil: 'Hola <b>mundo</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
        one: 'Uno',
        two: 'Dos',
      },
    });
  }

  // Date, range and select fields load on demand: the first check waits for them.
  async function setUp(
    type: string,
    change: (host: HostComponent) => void = () => undefined,
  ): Promise<void> {
    // Must come first: the test bed takes no more providers once a component has been created.
    configure();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.type.set(type);
    // Applied before the first detectChanges, so the field is drawn directly in the wanted kind
    // and with the wanted settings or value.
    change(host);
    fixture.detectChanges();
    // The first detectChanges starts the loading, this waits for it to end, and the second one
    // draws the loaded field with its inputs.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // A function and not a stored element, because `fixture` is assigned in setUp and one test
  // replaces it halfway.
  const el = () => fixture.nativeElement as HTMLElement;
  // The cast hides a null result: a selector that matches nothing fails later, where the element
  // is used.
  const query = <T extends Element = HTMLElement>(selector: string) =>
    el().querySelector(selector) as T;
  const fire = (selector: string, name: string) => {
    // An Event made this way does not bubble, so the selector has to name the element that
    // listens, not one inside it.
    query(selector).dispatchEvent(new Event(name));
    fixture.detectChanges();
  };
  const typeIn = (selector: string, text: string) => {
    // Assigning a value from script fires no event by itself, so the input event has to be sent
    // afterwards.
    query<HTMLInputElement>(selector).value = text;
    fire(selector, 'input');
  };
  const click = (selector: string, index = 0) => {
    // `index` picks among the matches, as with the second radio button; an index past the end
    // throws.
    el().querySelectorAll<HTMLElement>(selector)[index].click();
    fixture.detectChanges();
  };
  // Gives access to the select's output, so tests can emit a choice directly and need not open its
  // list, whose popover is stubbed.
  const selectField = () =>
    fixture.debugElement.query(By.directive(SelectSearchComponent))
      .componentInstance as SelectSearchComponent;
  // The control's own instance, for calling the methods Angular forms would call.
  const control = () =>
    fixture.debugElement.query(By.directive(InputComponent)).componentInstance as InputComponent;

  describe('reports to the form', () => {
    // The columns are the case name, the field type, the settings to apply, the user's action, the
    // control's expected value and the events expected from onChangeValue. The last column is
    // empty for kinds that report to the form alone, such as texts and the toggle. A select
    // reports ids to the form but emits whole options: choosing Ana gives 5 and { id: 5, name:
    // 'Ana' }.
    it.each<[string, string, (host: HostComponent) => void, () => void, unknown, unknown[]]>([
      ['a text', 'normal', () => undefined, () => typeIn('input', 'Hola'), 'Hola', []],
      [
        'a list split at commas, without the blanks',
        'normal',
        (h) => h.settings.set({ array: true }),
        () => typeIn('input', ' a@x.es , b@x.es,c@x.es '),
        ['a@x.es', 'b@x.es', 'c@x.es'],
        [],
      ],
      [
        'the typed text of a number field',
        'normal',
        (h) => h.settings.set({ inputType: 'number' }),
        () => typeIn('input', '12'),
        '12',
        [],
      ],
      ['a highlighted text', 'destacado', () => undefined, () => typeIn('input', 'x'), 'x', []],
      [
        'a multi-line text',
        'textarea',
        () => undefined,
        () => typeIn('textarea', 'a, b'),
        'a, b',
        [],
      ],
      ['a search text', 'search', () => undefined, () => typeIn('input', 'ab'), 'ab', []],
      [
        'the id of a single choice',
        'select',
        () => undefined,
        () => selectField().selectFilterChange.emit({ id: 5, name: 'Ana' }),
        5,
        [{ id: 5, name: 'Ana' }],
      ],
      [
        'the ids of a multiple choice, in its order',
        'select-filter',
        (h) => h.multiple.set(true),
        () =>
          selectField().selectFilterChange.emit([
            { id: 5, name: 'Ana' },
            { id: 3, name: 'José' },
          ]),
        [5, 3],
        [
          [
            { id: 5, name: 'Ana' },
            { id: 3, name: 'José' },
          ],
        ],
      ],
      [
        'a ticked check box',
        'checkbox',
        () => undefined,
        () => click('input[type=checkbox]'),
        true,
        [check(true)],
      ],
      ['a switched toggle', 'toggle', () => undefined, () => click('input[role=switch]'), true, []],
      [
        'a radio choice',
        'radiobutton',
        () => undefined,
        () => click('input[type=radio]', 1),
        2,
        [chosen(2)],
      ],
      [
        'the id of a choice row',
        'falseradio',
        () => undefined,
        () => {
          // The second row is clicked, so id 2 is expected both in the form and as the emitted
          // event.
          el().querySelectorAll<HTMLElement>('.choice-row .list-item')[1].click();
          fixture.detectChanges();
        },
        2,
        [2],
      ],
    ])('%s (%s)', async (_case, type, change, act, expected, changeEvents) => {
      await setUp(type, change);
      // The row's action runs after setUp has waited, so kinds loaded on demand are already drawn.
      act();
      expect(host.control.value).toEqual(expected);
      // Searching does not count as editing the form, so that kind alone leaves the control
      // untouched.
      expect(host.control.touched).toBe(type !== 'search');
      // A real event also holds its target and timing, so it is cut down to its detail; other
      // values are compared as they are.
      expect(
        host.changes.map((event) =>
          event instanceof CustomEvent ? { detail: event.detail } : event,
        ),
      ).toEqual(changeEvents);
    });
  });

  it('marks the form control touched at the first change only', async () => {
    await setUp('normal');
    const touched = vi.fn();
    // Takes the place of the callback registered by the form directive, so the spy sees the
    // component's calls directly.
    control().registerOnTouched(touched);
    typeIn('input', 'a');
    typeIn('input', 'ab');
    // Two inputs but one call: the touched report is not repeated for later changes.
    expect(touched).toHaveBeenCalledTimes(1);
  });

  it('follows a value and a disabled state written by the form, without reporting back', async () => {
    await setUp('normal');
    const changed = vi.fn();
    host.control.valueChanges.subscribe(changed);
    // emitEvent false silences the form's own notification. If valueChanges still fires, the field
    // must have echoed the written value back.
    host.control.setValue('Escrito', { emitEvent: false });
    host.control.disable({ emitEvent: false });
    fixture.detectChanges();
    const field = query<HTMLInputElement>('input');
    expect(field.value).toBe('Escrito');
    expect(field.disabled).toBe(true);
    // The floating label appears because the field now holds a value.
    expect(query('.floating-label').textContent?.trim()).toBe('Nombre');
    expect(changed).not.toHaveBeenCalled();
  });

  it('puts " *" after the translated placeholder of a required field', async () => {
    await setUp('normal', (h) => h.settings.set({ placeholder: 'module.name', required: true }));
    const field = query<HTMLInputElement>('input');
    expect(field.placeholder).toBe('Nombre *');
    expect(field.required).toBe(true);
    // The star belongs to the visible placeholder; the accessible name stays without it, as
    // `required` already tells assistive software.
    expect(field.getAttribute('aria-label')).toBe('Nombre');
  });

  it('shows the help and error notes', async () => {
    await setUp('normal', (h) =>
      h.settings.set({ help: 'module.one', error: true, errorText: 'module.two' }),
    );
    // The notes are given as keys, so seeing "Uno" and "Dos" also shows that they are translated.
    expect(query('.help-note').textContent?.trim()).toBe('Uno');
    expect(query('.error-note').textContent?.trim()).toBe('Dos');
    expect(query('.input-field').classList).toContain('error');
  });

  it('sends "focusInput" when a text field gets and loses the focus', async () => {
    await setUp('normal');
    const focus: unknown[] = [];
    // Subscribes on the app-wide bus, which is not stubbed, so this covers the whole path from the
    // focus event to a listener.
    TestBed.inject(AppService).subscribe('focusInput', (flag) => focus.push(flag));
    fire('input', 'focus');
    fire('input', 'blur');
    expect(focus).toEqual([true, false]);
  });

  it('the eye button switches the settings between text and password', async () => {
    // Kept in a variable because the eye button writes to this same object: the expectations below
    // read inputType from it. Anyone sharing one settings object between fields would switch them
    // together.
    const settings: InputSettings = { inputType: 'password', password: true };
    await setUp('normal', (h) => h.settings.set(settings));
    const eye = () => query('[data-testid="password-eye"]');
    // Looked up again at each call, since the icon may be redrawn, and sorted because class order
    // does not matter.
    const icon = () => [...(eye().querySelector('i')?.classList ?? [])].sort();
    // The crossed-out eye stands for a hidden password; the open one, after the click, for
    // readable text.
    expect(icon()).toEqual(['fa-eye-slash', 'fa-solid']);
    eye().click();
    fixture.detectChanges();
    expect(settings.inputType).toBe('text');
    expect(query<HTMLInputElement>('input').type).toBe('text');
    expect(icon()).toEqual(['fa-eye', 'fa-solid']);
    eye().click();
    fixture.detectChanges();
    expect(settings.inputType).toBe('password');
  });

  it('a search field cleared with its button reports "" and emits it', async () => {
    await setUp('search');
    typeIn('input', 'abc');
    query('[data-testid="search-clear"]').click();
    fixture.detectChanges();
    expect(host.control.value).toBe('');
    // Clearing counts as a search of its own: "abc" from typing, then "" from the button.
    expect(host.searches).toEqual(['abc', '']);
    expect(query<HTMLInputElement>('input').value).toBe('');
    // Without a search text the button does nothing.
    query('[data-testid="search-clear"]').click();
    // The list is unchanged, so an empty search is not announced a second time.
    expect(host.searches).toEqual(['abc', '']);
  });

  it('a "cleanSearch" message clears every search field at once', () => {
    // Skips setUp, which creates the one-field host. Search fields are not among those loaded on
    // demand, so no waiting is needed.
    configure();
    const page = TestBed.createComponent(TwoSearchesHostComponent);
    page.detectChanges();
    const fields = page.nativeElement.querySelectorAll('input') as NodeListOf<HTMLInputElement>;
    // Both fields get a text first; otherwise the "" expected below could not be told from a field
    // that was never used.
    ['uno', 'dos'].forEach((text, index) => {
      fields[index].value = text;
      fields[index].dispatchEvent(new Event('input'));
    });
    // Sent once and without a payload; both controls must react to it.
    TestBed.inject(AppService).broadcast('cleanSearch');
    expect(page.componentInstance.first.value).toBe('');
    expect(page.componentInstance.second.value).toBe('');
    page.destroy();
  });

  it('a check box checked by its settings shows checked over a false value; unticking reports false', async () => {
    await setUp('checkbox', (h) => {
      // The settings say checked while the control says false, and the settings must win when
      // drawing.
      h.checkbox.set({ name: 'module.terms', checked: true });
      h.control.setValue(false);
    });
    const box = query<HTMLInputElement>('input[type=checkbox]');
    expect(box.checked).toBe(true);
    click('input[type=checkbox]');
    expect(box.checked).toBe(false);
    expect(host.control.value).toBe(false);
    // The control was false from the start, so its value alone proves little; the emitted false
    // shows that the unticking was reported.
    expect(host.checks).toEqual([false]);
  });

  it('shows check box labels as sanitised markup', async () => {
    await setUp('checkbox', (h) => h.checkbox.set({ name: 'module.evil' }));
    const label = query('.choice-name');
    expect(label.querySelector('b')?.textContent).toBe('mundo');
    expect(label.querySelector('script')).toBeNull();
    // The image itself has to survive: were it missing, the expression would give undefined and
    // toBeNull would fail. Just its handler is removed, and the script goes entirely.
    expect(label.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  describe("draws a name as its words and a key's text as its markup", () => {
    // A name as a user might have typed it, which is no translation key. It has to appear
    // character for character, with no link or form built from it.
    const PHISHING =
      '<a href="https://evil.example/login">Sesión caducada: entra aquí</a><form action="https://evil.example/steal"><input type=password></form>';
    // Puts the label where the given kind reads it: `name` for the check box and radio options,
    // `label` for the toggle.
    const labelled: Record<string, (host: HostComponent, label: string) => void> = {
      checkbox: (h, label) => h.checkbox.set({ name: label }),
      toggle: (h, label) => h.toggle.set({ label }),
      // Swaps both options for a single one, in place, because the host's field is readonly. That
      // leaves one .choice-name to inspect.
      radiobutton: (h, label) => h.choices.splice(0, 2, { id: 1, value: 1, name: label }),
    };
    // The columns are the kind, the label, the words to be seen and the text of a bold part, or
    // null for none. "module.terms" is a key, so its translation's markup is rendered and
    // "condiciones" is bold. "Peñas & Co" is no key and must keep its ampersand as a plain
    // character.
    it.each<[string, string, string, string | null]>([
      ['checkbox', PHISHING, PHISHING, null],
      ['toggle', PHISHING, PHISHING, null],
      ['radiobutton', PHISHING, PHISHING, null],
      ['checkbox', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>', null],
      ['checkbox', 'module.terms', 'Acepto las condiciones', 'condiciones'],
      ['toggle', 'module.terms', 'Acepto las condiciones', 'condiciones'],
      ['radiobutton', 'module.terms', 'Acepto las condiciones', 'condiciones'],
      ['radiobutton', 'Peñas & Co', 'Peñas & Co', null],
    ])('%s labelled %s', async (kind, label, words, bold) => {
      await setUp(kind, (h) => labelled[kind](h, label));
      const shown = query('.choice-name');
      // For a name this equals the label itself, tags included, which is possible when they are
      // shown as text.
      expect(shown.textContent?.trim()).toBe(words);
      // Looks inside the label's text alone, so the kit's own input element does not count.
      expect(shown.querySelector('a, form, input, img')).toBeNull();
      expect(shown.querySelector('b')?.textContent ?? null).toBe(bold);
    });
  });

  it('a toggle switched on by its settings, then off, reports false and emits it', async () => {
    await setUp('toggle', (h) => h.toggle.set({ label: 'module.terms', checked: true }));
    expect(query<HTMLInputElement>('input[role=switch]').checked).toBe(true);
    expect(query('.choice-name b')?.textContent).toBe('condiciones');
    click('label.toggle-row');
    // The control started as null, so false here comes from the click and not from a default.
    expect(host.control.value).toBe(false);
    expect(host.toggles).toEqual([false]);
  });

  it.each([
    [true, undefined, [chosen(2), chosen(undefined)]],
    [false, 2, [chosen(2)]],
  ])(
    'a second click on the chosen radio button (clearing allowed: %s) leaves %s',
    async (allowed, expected, events) => {
      await setUp('radiobutton', (h) => h.allowEmpty.set(allowed));
      // Clicking twice on the second button: with clearing allowed the value goes 2, then
      // undefined, and two events are sent. Without it, the second click changes nothing and sends
      // nothing.
      click('input[type=radio]', 1);
      click('input[type=radio]', 1);
      // A cleared choice is undefined, not null, which matters to code that tests the value
      // strictly.
      expect(host.control.value).toBe(expected);
      // The native button's value is "1" although the chosen id is 2, so the DOM value is not the
      // option's id; the form control is the place to read the choice.
      expect(query<HTMLInputElement>('input[type=radio]:checked')?.value ?? null).toBe(
        allowed ? null : '1',
      );
      expect(host.changes).toEqual(events);
    },
  );

  it('the buttons of a radio group share one name, so that the arrow keys move between them', async () => {
    await setUp('radiobutton');
    const radios = [...el().querySelectorAll<HTMLInputElement>('input[type=radio]')];
    // One shared name is what makes the browser treat the buttons as a group.
    expect(new Set(radios.map((radio) => radio.name)).size).toBe(1);
    // Ids must differ nonetheless, as a label finds its own button by id.
    expect(new Set(radios.map((radio) => radio.id)).size).toBe(2);
    // A click on the label's words takes the choice, as on the button.
    click('.radio-row .choice-name', 0);
    expect(host.control.value).toBe(1);
  });

  it('a check box shows the partly-chosen mark while told', async () => {
    await setUp('checkbox', (h) => h.partly.set(true));
    const box = query<HTMLInputElement>('input[type=checkbox]');
    // `indeterminate` exists as a DOM property and has no attribute, so it is read from the
    // element.
    expect(box.indeterminate).toBe(true);
    host.partly.set(false);
    // The mark follows the host's signal, so it has to disappear without any click.
    fixture.detectChanges();
    expect(box.indeterminate).toBe(false);
  });

  it('marks the chosen row and takes no choice while disabled', async () => {
    await setUp('falseradio', (h) => h.control.setValue(1));
    // Queried anew at each use, so the rows are current after a redraw.
    const rows = () => el().querySelectorAll<HTMLElement>('.choice-row .list-item');
    expect(rows()[0].classList).toContain('active');
    host.control.disable();
    fixture.detectChanges();
    // These rows are not native inputs that the browser would lock, so the component itself has to
    // ignore the click.
    rows()[1].click();
    expect(host.control.value).toBe(1);
  });

  it('a select disabled by its settings cannot be opened while its control is enabled', async () => {
    // Two separate switches can disable a select: the form control and the settings. Here the
    // settings do it, and the control must stay enabled, so its value still counts in the form.
    await setUp('select', (h) => h.select.set({ placeholder: 'module.name', disabled: true }));
    expect(host.control.enabled).toBe(true);
    expect(query<HTMLButtonElement>('app-select-search button').disabled).toBe(true);
  });

  it('a single select shows the option of the value, a multiple one keeps the reported choice', async () => {
    await setUp('select', (h) => h.control.setValue(3));
    // The value 3 is looked up among the host's options, which gives José.
    expect(query('[data-testid="select-text"]').textContent?.trim()).toBe('José');

    // A second setUp in one test needs a fresh test bed, because providers cannot be configured
    // after a component was created.
    TestBed.resetTestingModule();
    await setUp('select', (h) => {
      h.multiple.set(true);
      h.control.setValue([3]);
    });
    selectField().selectFilterChange.emit([{ id: 5, name: 'Ana', checked: true }]);
    // New settings force a redraw after the choice. The multiple select must go on showing the
    // reported Ana and not fall back to the initial 3.
    host.select.set({ placeholder: 'module.name', error: true });
    fixture.detectChanges();
    expect(host.control.value).toEqual([5]);
    expect(query('[data-testid="select-text"]').textContent?.trim()).toBe('Ana');
  });

  describe('date and range kinds', () => {
    // Date fields are read on `change`, when the user has finished, so this sends that event where
    // typeIn sends `input`.
    const type = (text: string) => {
      const field = query<HTMLInputElement>('app-date-field input');
      field.value = text;
      field.dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };

    // Dates are read day first: "5/3/2024" is 5 March, and since months count from 0 in a Date
    // that is month 2. 31 February does not exist and gives null instead of rolling over into
    // March. A time stays a text, padded from "9:05" to "09:05".
    it.each([
      ['date', '5/3/2024', new Date(2024, 2, 5).toISOString()],
      ['date', '31/02/2024', null],
      ['time', '9:05', '09:05'],
    ])('a %s field reports what is typed in it ("%s")', async (inputType, text, expected) => {
      await setUp('normal', (h) => h.settings.set({ inputType, placeholder: 'module.name' }));
      // The plain text input must be gone, or the field would offer two places to type.
      expect(query('.input-field > input')).toBeNull();
      type(text);
      expect(host.control.value).toBe(expected);
      // Even the rejected date marks the control as touched, so a form can show its error.
      expect(host.control.touched).toBe(true);
    });

    it('a date written by the form shows as DD/MM/YYYY', async () => {
      await setUp('destacado', (h) => h.settings.set({ inputType: 'date' }));
      // Built from local time on purpose: the ISO text may name another day in UTC, yet the field
      // must show the local one. Month 11 is December.
      host.control.setValue(new Date(2024, 11, 24).toISOString());
      fixture.detectChanges();
      expect(query<HTMLInputElement>('app-date-field input').value).toBe('24/12/2024');
    });

    it('a range field reports the chosen range without marking the control touched', async () => {
      await setUp('range', (h) => h.settings.set({ placeholder: 'module.name' }));
      query<HTMLButtonElement>('app-range-field button').click();
      // The picker answers through a promise, so the control holds nothing new until this has
      // settled.
      await fixture.whenStable();
      // The picker's dateFrom and dateTo become start and end: 2024-02-01 and 2024-02-29.
      const range = { start: CHOSEN.dateFrom, end: CHOSEN.dateTo };
      expect(host.control.value).toEqual(range);
      expect(host.changes).toEqual([range]);
      // Unlike typed dates, a picked range leaves the control untouched, so code that waits for
      // `touched` will not react to it.
      expect(host.control.touched).toBe(false);
    });
  });
});
