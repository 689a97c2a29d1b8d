import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { AppMessages } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { MessageName } from '@core/services/app/event-bus';
import type { SelectEntry, SelectOption } from '../input/input.models';
import { SelectSearchContentComponent } from './select-search-content.component';
import { SelectSearchEvents } from './select-search-events';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

const HASH = 'h-test';
const options = (): SelectOption[] => [
  { id: 1, name: 'José' },
  { id: 2, name: 'Ana' },
  { id: 3, name: 'Lucía' },
  { id: 4, name: 'Marta' },
  { id: 5, name: 'Pedro', disabled: true },
];

describe('SelectSearchContentComponent', () => {
  let fixture: ComponentFixture<SelectSearchContentComponent>;
  let list: SelectSearchContentComponent;
  let sent: { type: string; payload: unknown }[];

  function open(inputs: Record<string, unknown>, phone = false): void {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
        { provide: DeviceLayoutService, useValue: { responsive: phone, desktop: !phone } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', {
      global: { common: { all: 'Todos', accept: 'Aceptar', cancel: 'Cancelar' } },
    });
    const app = TestBed.inject(AppService);
    sent = [];
    const record = (type: MessageName<AppMessages>) =>
      app.subscribe(type, (payload) => sent.push({ type, payload }));
    Object.values(SelectSearchEvents).forEach(record);
    fixture = TestBed.createComponent(SelectSearchContentComponent);
    fixture.componentRef.setInput('hash', HASH);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    list = fixture.componentInstance;
  }

  const ids = (value: unknown) => (value as SelectOption[]).map((option) => option.id);
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  it('a single choice sends the option, closes every list, then sends the choice again', () => {
    const data = options();
    open({ data, filtered: [...data], multiple: false });
    list.itemsSelected(data[1]);
    expect(sent).toEqual([
      { type: 'itemsSelected', payload: { item: data[1], hash: HASH } },
      { type: 'cancel', payload: {} },
      { type: 'select', payload: { selected: data[1], hash: HASH, close: false } },
    ]);
  });

  it('a multiple list reports every tick at once, in the order of the last ticks', () => {
    const data = options();
    open({ data, filtered: data, multiple: true, selected: [] });
    list.itemsSelected(data[0], true);
    list.itemsSelected(data[1], true);
    list.itemsSelected(data[0], false);
    list.itemsSelected(data[0], true);
    expect(sent.map((message) => message.type)).toEqual(['select', 'select', 'select', 'select']);
    const last = sent.at(-1)!.payload as { selected: SelectOption[]; close: boolean };
    expect(ids(last.selected)).toEqual([2, 1]);
    expect(last.close).toBe(false);
  });

  it('a disabled option cannot be chosen, in flat and in grouped lists', () => {
    const data = options();
    open({ data, filtered: data, multiple: true, selected: [] });
    list.itemsSelected(data[4], true);
    expect(sent).toEqual([]);
    expect(data[4].checked).toBeUndefined();

    TestBed.resetTestingModule();
    const grouped: SelectEntry[] = [{ name: 'G', opts: [{ id: 8, name: 'x', disabled: true }] }];
    open({ data: grouped, filtered: grouped, hasLabels: true });
    list.itemsSelected((grouped[0].opts as SelectOption[])[0]);
    expect(sent).toEqual([]);
  });

  it('select-all chooses every enabled shown row silently; accept reports them', () => {
    const data = options().slice(0, 4);
    open({ data, filtered: data, multiple: true, canSelectAll: true, selected: [] });
    list.changeAll(true);
    expect(sent).toEqual([]);
    expect(list.getIndeterminate()).toBe(false);
    list.select();
    expect(sent).toHaveLength(1);
    const payload = sent[0].payload as { selected: SelectOption[]; hash: string; close: boolean };
    expect(ids(payload.selected)).toEqual([1, 2, 3, 4]);
    expect(payload).toMatchObject({ hash: HASH, close: true });
  });

  it('select-all without an event changes nothing', () => {
    const data = options();
    open({ data, filtered: data, multiple: true, canSelectAll: true, selected: [] });
    list.changeAll(null);
    expect(list.choice()).toEqual([]);
  });

  it.each([
    [0, false],
    [2, true],
    [5, false],
  ])('with %i of 5 rows chosen the select-all row is partly chosen: %s', (count, mark) => {
    const data = options().map((option) => ({ ...option, disabled: false }));
    data.slice(0, count).forEach((option) => (option.checked = true));
    open({
      data,
      filtered: data,
      multiple: true,
      canSelectAll: true,
      selected: data.slice(0, count),
    });
    expect(list.getIndeterminate()).toBe(mark);
    const selectAll = fixture.nativeElement.querySelector('.select-all mat-checkbox input');
    expect(selectAll.indeterminate).toBe(mark);
  });

  it('searching keeps the marks of the rows the field handed over', () => {
    const data = options();
    const rows = data.map((option) => ({ ...option, checked: [3, 4].includes(option.id) }));
    open({ data, filtered: rows, multiple: true, isFilter: true, selected: [rows[2], rows[3]] });
    list.filter('LUCIA');
    fixture.detectChanges();
    expect(list.rows()).toEqual([rows[2]]);
    const box = fixture.nativeElement.querySelector('.select-rows mat-checkbox input');
    expect(box.checked).toBe(true);
    expect(text()).toContain('Lucía');
    expect(text()).not.toContain('Marta');
  });

  it('"jose" typed in the search field finds José', () => {
    const data = options();
    open({ data, filtered: data, isFilter: true });
    const field = fixture.nativeElement.querySelector('input[type="search"]') as HTMLInputElement;
    field.value = 'jose';
    field.dispatchEvent(new Event('input'));
    expect(list.rows()).toEqual([data[0]]);
  });

  it('cancel sends an empty record; the bar offers cancel and accept on a multiple list', () => {
    const data = options();
    open({ data, filtered: data, multiple: true });
    expect(text()).toContain('Cancelar');
    expect(text()).toContain('Aceptar');
    list.cancel();
    expect(sent).toEqual([{ type: 'cancel', payload: {} }]);
  });

  it('shows the group labels and their rows', () => {
    const grouped: SelectEntry[] = [
      { name: 'Júnior', opts: [{ id: 1, name: 'Ana' }] },
      { name: 'Sénior', opts: [{ id: 2, name: 'Luis' }] },
    ];
    open({ data: grouped, filtered: grouped, hasLabels: true });
    const labels = [...fixture.nativeElement.querySelectorAll('.group-label')].map((node) =>
      (node as HTMLElement).textContent?.trim(),
    );
    expect(labels).toEqual(['Júnior', 'Sénior']);
    expect(text()).toContain('Luis');
  });
});
