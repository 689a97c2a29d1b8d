/*
 * Drives the selection selector through a host component that feeds it options from a Subject and
 * records each list it emits. Each test calls `setUp`, which renders while the source has not
 * answered yet, then `answer`, which delivers the options and redraws. From there the tests act on
 * the component instance and read either its state or the drawn labels.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { LayoutService } from '@core/services/layout/layout.service';
import {
  SelectionSelectorEvents,
  type SelectionConfiguration,
  type SelectionOption,
} from './selection-selector.model';
import { TamrokSelectionSelectorComponent } from './tamrok-selection-selector.component';

@Component({
  imports: [TamrokSelectionSelectorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-tamrok-selection-selector
    [configuration]="configuration"
    [preSelected]="given()"
    [isSearch]="true"
    [textNotFound]="['module.none']"
    (changeDetector)="emitted.push($event)"
  />`,
})
class HostComponent {
  readonly selector = viewChild.required(TamrokSelectionSelectorComponent);
  readonly given = signal<(string | number)[]>([]);
  readonly options = new Subject<SelectionOption[]>();
  readonly configuration: SelectionConfiguration = { source: () => this.options };
  readonly emitted: SelectionOption[][] = [];
}

describe('TamrokSelectionSelectorComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let element: HTMLElement;

  // The given ids must be set before the first `detectChanges`, because the component reads them
  // once, in `ngOnInit`.
  function setUp(given: (string | number)[] = []): void {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: LayoutService, useValue: { isNew: () => true } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', {
      global: { common: { all: 'Todos' } },
      module: { none: 'Sin opciones' },
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.given.set(given);
    fixture.detectChanges();
    element = fixture.nativeElement;
  }

  // The Subject delivers synchronously, so the component has taken the list in before the redraw.
  function answer(list: SelectionOption[]): void {
    host.options.next(list);
    fixture.detectChanges();
  }

  const selector = () => host.selector();
  const ids = (list: SelectionOption[]) => list.map((option) => option.id);
  // The test id tells the full list (`selection-options`) from the search result
  // (`filtered-options`); the select-all box counts as a label of the former.
  const labels = (testid: string) =>
    [...element.querySelectorAll(`[data-testid="${testid}"] .choice-name`)].map(
      (label) => label.textContent,
    );
  const filter = (text: string) => {
    selector().form.controls.search.setValue(text);
    fixture.detectChanges();
  };
  const grants = (): SelectionOption[] => [
    { id: 'todos', name: '' },
    { id: 'digitalKit', name: 'Kit Digital' },
    { id: 'nextGeneration', name: 'Next Generation', disabled: true },
    { id: 'all', name: 'Sin casilla' },
  ];

  it('emits an empty list, then the ids given before; a given id the source lacks stays bare', () => {
    setUp(['nextGeneration', 'gone']);
    expect(host.emitted.map(ids)).toEqual([[], ['nextGeneration', 'gone']]);
    answer(grants());

    expect(labels('selection-options')).toEqual(['Todos', 'Kit Digital', 'Next Generation']);
    expect(selector().selection).toEqual([
      { id: 'nextGeneration', name: 'Next Generation', disabled: true, checked: true },
      { id: 'gone' },
    ]);
    // Two entries are ticked against a longer list, so the box is neither checked nor clear.
    expect(selector().allState()).toEqual({ checked: false, indeterminate: true });
  });

  it('ticks everything but disabled options from the select-all box, without emitting', () => {
    setUp();
    answer(grants());
    selector().changeAll(true);
    expect(ids(selector().selection)).toEqual(['digitalKit', 'all']);
    selector().setAll(false);
    expect(selector().selection).toEqual([]);
    // Both emissions date from initialisation; `changeAll` and `setAll` added none.
    expect(host.emitted).toHaveLength(2);
  });

  it('keeps an option unticked in the ticked view until the view changes', () => {
    setUp();
    const list = grants();
    answer(list);
    selector().selectItem(list[1]);
    selector().switchView();
    fixture.detectChanges();
    // Unticking inside the ticked view changes the selection at once, but the rows come from the
    // snapshot taken by `switchView`, so Kit Digital is still drawn.
    selector().selectItem(list[1]);
    fixture.detectChanges();
    expect(labels('selection-options')).toEqual(['Todos', 'Kit Digital']);
    expect(list[1].checked).toBe(false);
    // `slice(2)` skips the two lists emitted on init, leaving one for the tick and one for the
    // untick.
    expect(host.emitted.map(ids).slice(2)).toEqual([['digitalKit'], []]);

    // Going to the full view and back takes a new snapshot; nothing is ticked by now, so the empty
    // state replaces the list.
    selector().switchView();
    selector().switchView();
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="selection-options"]')).toBeNull();
    expect(element.querySelector('app-empty-space')?.textContent).toContain('Sin opciones');
  });

  it('filters from three characters; clearing after no match shows the full list again', () => {
    setUp();
    const list = grants();
    answer(list);
    // Two characters do not start a search: "ne" occurs only in Next Generation, yet the
    // select-all box and both drawn options remain, which makes three labels.
    filter('ne');
    expect(labels('selection-options')).toHaveLength(3);
    filter('NEXT');
    expect(labels('filtered-options')).toEqual(['Next Generation']);
    filter('zzz');
    expect(element.querySelector('app-empty-space')).not.toBeNull();
    filter('');
    expect(labels('selection-options')).toHaveLength(3);
    expect(element.querySelector('app-empty-space')).toBeNull();

    // An option picked from the search result goes through the same tick and emission as one from
    // the full list.
    filter('kit');
    selector().selectItem(selector().filtered()[0]);
    expect(ids(host.emitted.at(-1)!)).toEqual(['digitalKit']);
  });

  it('on "setNull" unticks everything and empties the filter', () => {
    setUp(['digitalKit']);
    answer(grants());
    filter('kit');
    // The broadcast is handled synchronously, and both checks read component state rather than the
    // page, so no redraw is needed.
    TestBed.inject(AppService).broadcast(SelectionSelectorEvents.setNull);
    expect(selector().selection).toEqual([]);
    expect(selector().form.controls.search.value).toBe('');
  });
});
