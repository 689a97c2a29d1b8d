/*
 * Puts the shared form control through its kinds inside one reactive form and prints the form's
 * value as JSON. Each field joins three parts by name: a tag in the template, a settings object on
 * the class and a control in the form group. Picks and typed text flow into the form group, and
 * its change stream updates the printed signal. The select field below the form stands outside
 * this path: it reports by an event, and a handler reduces the picked options to ids in a signal
 * of its own.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { InputComponent } from '../../src/app/shared/components/input/input.component';
import type {
  CheckboxSettings,
  ChoiceOption,
  InputSettings,
  SelectOption,
  SelectSettings,
  ToggleSettings,
} from '../../src/app/shared/components/input/input.models';
import {
  SelectChoice,
  SelectSearchComponent,
} from '../../src/app/shared/components/select-search/select-search.component';

/**
 * Source rows for the three option lists, which copy them instead of sharing them. The ids are
 * numbers, matching the number types of the captain and players controls.
 */
const PEOPLE: SelectOption[] = [
  { id: 1, name: 'José' },
  { id: 2, name: 'Ana' },
  { id: 3, name: 'Lucía' },
];

/** A reactive form with every kind of the form control, and a select field on its own. */
@Component({
  selector: 'app-form-controls-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, JsonPipe, InputComponent, SelectSearchComponent],
  template: `
    <form class="form-controls-harness" [formGroup]="form">
      <app-input data-testid="field-name" formControlName="name" [input]="name" />
      <app-input data-testid="field-emails" formControlName="emails" [input]="emails" />
      <app-input
        data-testid="field-featured"
        type="destacado"
        formControlName="featured"
        [input]="featured"
      />
      <app-input data-testid="field-password" formControlName="password" [input]="password" />
      <app-input data-testid="field-age" formControlName="age" [input]="age" />
      <app-input
        data-testid="field-notes"
        type="textarea"
        formControlName="notes"
        [input]="notes"
      />
      <app-input
        data-testid="field-search"
        type="search"
        formControlName="search"
        [input]="search"
      />
      <app-input
        data-testid="field-captain"
        type="select"
        formControlName="captain"
        [select]="captain"
        [selectOptions]="captainOptions"
      />
      <app-input
        data-testid="field-players"
        type="select-filter"
        formControlName="players"
        popoverSize="cover"
        [isSelectMultiple]="true"
        [select]="players"
        [selectOptions]="playerOptions"
      />
      <app-input
        data-testid="field-terms"
        type="checkbox"
        formControlName="terms"
        [checkboxConfig]="terms"
      />
      <app-input data-testid="field-news" type="toggle" formControlName="news" [toggle]="news" />
      <app-input
        data-testid="field-side"
        type="radiobutton"
        formControlName="side"
        [options]="sides"
      />
      <app-input
        data-testid="field-level"
        type="falseradio"
        formControlName="level"
        [options]="levels"
      />
      <app-input data-testid="field-birth" formControlName="birth" [input]="birth" />
      <app-input data-testid="field-start" formControlName="start" [input]="start" />
      <app-input
        data-testid="field-period"
        type="range"
        formControlName="period"
        [input]="period"
        [calendarPrevius]="periodStart"
      />
    </form>

    <pre data-testid="form-value" tabindex="0">{{ value() | json }}</pre>

    <section class="standalone-select">
      <app-select-search
        data-testid="standalone-select"
        placeholder="Jugadores"
        mainTitle="Jugadores"
        [data]="standaloneOptions"
        [multiple]="true"
        [isFilter]="true"
        [canSelectAll]="true"
        (selectFilterChange)="standaloneChoice($event)"
      />
      <output data-testid="standalone-value">{{ standalone() | json }}</output>
    </section>
  `,
  styles: `
    /* The mobile kit's page styles stop the body from scrolling; the harness scrolls itself. */
    :host {
      display: block;
      height: 100vh;
      overflow: auto;
    }
    .form-controls-harness {
      display: grid;
      gap: 12px;
      max-width: 520px;
      padding: 16px;
    }
    .standalone-select {
      max-width: 520px;
      padding: 16px;
    }
  `,
})
export default class FormControlsHarnessComponent {
  // Each field gets its own records: the option list marks the rows it ticks.
  readonly captainOptions = PEOPLE.map((option) => ({ ...option }));
  /**
   * The spread copies one level deep, which is enough while a row holds just an id and a name. A
   * nested object added to the rows would still be shared between the lists.
   */
  readonly playerOptions = PEOPLE.map((option) => ({ ...option }));
  /**
   * No form control belongs to this list; its picks reach the page through standaloneChoice.
   */
  readonly standaloneOptions = PEOPLE.map((option) => ({ ...option }));

  /**
   * required is a setting for the input alone here: the control called name is declared in the
   * form without a validator.
   */
  readonly name: InputSettings = { placeholder: 'Nombre', name: 'Nombre', required: true };
  /**
   * array goes with the emails control, which is typed as a list of strings and not as one string.
   */
  readonly emails: InputSettings = { placeholder: 'Correos', name: 'Correos', array: true };
  readonly featured: InputSettings = { placeholder: 'Destacado', name: 'Destacado' };
  readonly password: InputSettings = {
    placeholder: 'Contraseña',
    name: 'Contraseña',
    inputType: 'password',
    password: true,
  };
  /**
   * The input is numeric with a lower limit of 0, while its form control is typed as text or null.
   */
  readonly age: InputSettings = { placeholder: 'Edad', name: 'Edad', inputType: 'number', min: 0 };
  readonly notes: InputSettings = { placeholder: 'Notas', name: 'Notas' };
  readonly search: InputSettings = { placeholder: 'Buscar' };
  /**
   * The template gives this field no type attribute, so its kind comes from inputType, as it does
   * for password, age and start.
   */
  readonly birth: InputSettings = {
    placeholder: 'Nacimiento',
    name: 'Nacimiento',
    inputType: 'date',
  };
  readonly start: InputSettings = { placeholder: 'Hora', name: 'Hora', inputType: 'time' };
  readonly period: InputSettings = { placeholder: 'Periodo', name: 'Periodo' };
  /**
   * Reaches the range field through its calendarPrevius input and not through the form, so the
   * period control still starts as null. Fixed dates make the page the same on whatever day it is
   * opened.
   */
  readonly periodStart = { dateFrom: '2024-01-01', dateTo: '2024-01-31' };
  readonly captain: SelectSettings = { placeholder: 'Capitán' };
  /**
   * canSelectAll goes with isSelectMultiple in the template, where the control holds a list of
   * ids; the captain select has neither.
   */
  readonly players: SelectSettings = { placeholder: 'Jugadores', canSelectAll: true };
  /**
   * The label holds a bold element, so what appears depends on how the checkbox renders its name.
   */
  readonly terms: CheckboxSettings = { name: 'Acepto las <b>condiciones</b>' };
  readonly news: ToggleSettings = { label: 'Noticias', labelPlacement: 'end', justify: 'start' };
  /**
   * id and value are equal within each option, so the form value reads the same whichever of the
   * two the control stores. The levels below keep to this as well.
   */
  readonly sides: ChoiceOption[] = [
    { id: 'home', value: 'home', name: 'Local' },
    { id: 'away', value: 'away', name: 'Visitante' },
  ];
  readonly levels: ChoiceOption[] = [
    { id: 'A', value: 'A', name: 'Nivel A', description: 'Avanzado', icon: 'fa-solid fa-star' },
    { id: 'B', value: 'B', name: 'Nivel B', description: 'Básico', icon: 'fa-regular fa-star' },
  ];

  /**
   * Angular throws when a formControlName in the template has no key here, so the two must change
   * together. Controls start as null except terms and news, which start as false; a plain reset
   * would turn those two into null as well, since they are not created as non-nullable.
   */
  readonly form = new FormGroup({
    name: new FormControl<string | null>(null),
    emails: new FormControl<string[] | null>(null),
    featured: new FormControl<string | null>(null),
    password: new FormControl<string | null>(null),
    age: new FormControl<string | null>(null),
    notes: new FormControl<string | null>(null),
    search: new FormControl<string | null>(null),
    captain: new FormControl<number | null>(null),
    players: new FormControl<number[] | null>(null),
    terms: new FormControl<boolean>(false),
    news: new FormControl<boolean>(false),
    side: new FormControl<string | null>(null),
    level: new FormControl<string | null>(null),
    birth: new FormControl<string | null>(null),
    start: new FormControl<string | null>(null),
    period: new FormControl<unknown>(null),
  });

  /**
   * valueChanges is silent until the first change, so initialValue fills the page before that. It
   * reads the form while the fields are being set up and must therefore stay below it. Unlike
   * getRawValue, this value leaves out disabled controls.
   */
  readonly value = toSignal(this.form.valueChanges, { initialValue: this.form.value });
  /**
   * Typed as unknown because it may hold a list of ids, a single id or null.
   */
  readonly standalone = signal<unknown>(null);

  /**
   * Picking José and Lucía in the multiple select gives [1, 3], and an empty list gives []. A
   * single option gives its id and a missing one gives null; ?? is used so that an id of 0 would
   * be kept.
   */
  standaloneChoice(choice: SelectChoice): void {
    this.standalone.set(
      Array.isArray(choice) ? choice.map((option) => option.id) : (choice?.id ?? null),
    );
  }
}
