import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@core/services/modals/modal-controller';
import { PopoverController } from '@core/services/modals/popover-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import type { SelectEntry, SelectOption } from '../input/input.models';
import { SelectSearchContentComponent } from './select-search-content.component';
import { SelectChoice, SelectSearchComponent } from './select-search.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

const options = (): SelectOption[] => [
  { id: 3, name: 'José' },
  { id: 5, name: 'Ana' },
  { id: 7, name: 'Lucía' },
];

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('SelectSearchComponent', () => {
  let fixture: ComponentFixture<SelectSearchComponent>;
  let field: SelectSearchComponent;
  let app: AppService;
  let emitted: SelectChoice[];
  let popover: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let createPopover: ReturnType<typeof vi.fn>;
  let openModal: ReturnType<typeof vi.fn>;
  let dismissModal: ReturnType<typeof vi.fn>;
  let hashes: number;

  function setUp(inputs: Record<string, unknown>, phone = false): void {
    hashes = 0;
    popover = {
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(true),
    };
    Object.assign(popover, { onDidDismiss: () => new Promise(() => undefined) });
    createPopover = vi.fn().mockResolvedValue(popover);
    openModal = vi.fn().mockReturnValue(new Promise(() => undefined));
    dismissModal = vi.fn().mockResolvedValue(true);
    const helperStub = { responsive: phone, desktop: !phone, generateHash: () => 'h' + ++hashes };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
        {
          provide: DeviceLayoutService,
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
        { provide: PopoverController, useValue: { create: createPopover } },
        { provide: ModalController, useValue: { dismiss: dismissModal } },
        { provide: ModalService, useValue: { openModal } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', { module: { pick: 'Elige' } });
    app = TestBed.inject(AppService);
    fixture = TestBed.createComponent(SelectSearchComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    field = fixture.componentInstance;
    emitted = [];
    field.selectFilterChange.subscribe((choice) => emitted.push(choice));
  }

  const shown = () =>
    (fixture.nativeElement.querySelector('[data-testid="select-text"]') as HTMLElement).textContent
      ?.replace(/\s+/g, ' ')
      .trim();

  it('shows the placeholder, then the option whose id or value matches', () => {
    setUp({ data: options(), placeholder: 'module.pick', required: true });
    expect(shown()).toBe('Elige *');
    fixture.componentRef.setInput('value', 5);
    fixture.detectChanges();
    expect(shown()).toBe('Ana');
    fixture.componentRef.setInput('data', [{ id: 1, value: 'x', name: 'Equis' }]);
    fixture.componentRef.setInput('value', 'x');
    fixture.detectChanges();
    expect(shown()).toBe('Equis');
  });

  it('a multiple select opened with [3, 7] ticks those rows and shows their names', () => {
    const data = options();
    setUp({ data, multiple: true, value: [3, 7] });
    expect(field.filtered().map((row) => (row as SelectOption).checked)).toEqual([
      true,
      false,
      true,
    ]);
    expect(shown()).toBe('José, Lucía');
    expect(data.some((option) => 'checked' in option)).toBe(false);
  });

  it.each([null, undefined])(
    'a multiple select whose value is taken away (%s, a form reset) shows no choice',
    (cleared) => {
      setUp({ data: options(), multiple: true, placeholder: 'module.pick', value: [3, 7] });
      expect(shown()).toBe('José, Lucía');
      fixture.componentRef.setInput('value', cleared);
      fixture.detectChanges();
      expect(shown()).toBe('Elige');
      expect(field.filtered().some((row) => (row as SelectOption).checked)).toBe(false);
      expect(field.selected()).toEqual([]);
    },
  );

  it('a multiple select without a value takes the options marked checked', () => {
    setUp({
      data: [
        { id: 1, name: 'a', checked: true },
        { id: 2, name: 'b' },
      ],
      multiple: true,
    });
    expect((field.selected() as SelectOption[]).map((option) => option.id)).toEqual([1]);
  });

  it('a grouped single select finds its option inside the groups', () => {
    const grouped: SelectEntry[] = [{ name: 'G', opts: [{ id: 9, name: 'Nueve' }] }];
    setUp({ data: grouped, hasLabels: true, value: 9 });
    expect(shown()).toBe('Nueve');
  });

  it('takes only the messages that carry its own hash', () => {
    setUp({ data: options() });
    const [jose] = options();
    app.broadcast('itemsSelected', { item: jose, hash: 'another' });
    app.broadcast('select', { selected: jose, hash: 'another', close: true });
    expect(emitted).toEqual([]);
    app.broadcast('itemsSelected', { item: jose, hash: field.hash });
    app.broadcast('select', { selected: jose, hash: field.hash, close: false });
    expect(emitted).toEqual([jose, jose]);
  });

  it('keeps the ticked entries of a list choice as its own', () => {
    setUp({ data: options(), multiple: true });
    const [a, b] = options();
    a.checked = true;
    app.broadcast('select', { selected: [a, b], hash: field.hash, close: false });
    expect(emitted).toEqual([[a, b]]);
    expect(field.selected()).toEqual([a]);
  });

  it('opens a popover anchored to the field on desktop, sized as asked', async () => {
    setUp({ data: options(), popoverSize: 'cover', isFilter: true, placeholder: 'module.pick' });
    (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
    await settle();
    expect(field.isOpen()).toBe(true);
    const settings = createPopover.mock.calls[0][0];
    expect(settings.component).toBe(SelectSearchContentComponent);
    expect(settings.size).toBe('cover');
    expect(settings.event.target.id).toBe(field.hash);
    expect(settings.componentProps).toMatchObject({
      hash: field.hash,
      isFilter: true,
      multiple: false,
      placeholder: 'module.pick',
    });
    expect(popover.present).toHaveBeenCalled();
  });

  it('a "cancel" message closes the popover of the field that opened it', async () => {
    setUp({ data: options() });
    await field.open();
    app.broadcast('cancel', {});
    expect(field.isOpen()).toBe(false);
    expect(popover.dismiss).toHaveBeenCalledTimes(1);
    app.broadcast('cancel', {});
    expect(popover.dismiss).toHaveBeenCalledTimes(1);
  });

  it('accept closes the list after reporting the choice', async () => {
    setUp({ data: options(), multiple: true });
    await field.open();
    app.broadcast('select', { selected: [], hash: field.hash, close: true });
    expect(emitted).toEqual([[]]);
    expect(popover.dismiss).toHaveBeenCalled();
  });

  it('opens a bottom sheet on phones and closes it on cancel', async () => {
    setUp({ data: options() }, true);
    void field.open();
    await settle();
    expect(openModal).toHaveBeenCalledTimes(1);
    const { component, data, options: sheet } = openModal.mock.calls[0][0];
    expect(component).toBe(SelectSearchContentComponent);
    expect(data.hash).toBe(field.hash);
    expect(sheet).toMatchObject({ handle: true, initialBreakpoint: 0.5 });
    app.broadcast('cancel', {});
    expect(dismissModal).toHaveBeenCalledWith(undefined, 'cancel', sheet.id);
    expect(createPopover).not.toHaveBeenCalled();
  });

  it('a disabled field does not open', async () => {
    setUp({ data: options(), disabled: true });
    expect(fixture.nativeElement.querySelector('button').disabled).toBe(true);
    await field.open();
    expect(field.isOpen()).toBe(false);
    expect(createPopover).not.toHaveBeenCalled();
  });

  it('stops listening when destroyed', () => {
    setUp({ data: options() });
    fixture.destroy();
    app.broadcast('itemsSelected', { item: options()[0], hash: 'h1' });
    expect(emitted).toEqual([]);
  });
});
