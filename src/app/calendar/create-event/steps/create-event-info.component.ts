/*
 * Builds the last details of the wizard on the first arrival at step 3: a name, rich-text
 * description and optional place for an event, or a link, state and figures for a game. Each form
 * change is copied to StepService and each status change is broadcast as the completeness of step
 * 3. Questions switch controls on and off, and since Angular leaves disabled controls out of
 * validity, a field is demanded only when its question applies. The description editor and the
 * address search work beside the forms and write their results back into the controls.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
  type AbstractControl,
  type ValidationErrors,
} from '@angular/forms';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatRadioButton, MatRadioGroup } from '@angular/material/radio';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, Subscription, catchError, debounceTime, of, switchMap } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { requiredText } from '@core/validators/account-rules';
import { AuthService } from '@core/services/auth/auth.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { ApiStadiumsService } from '@communications/stadiums/api-stadiums.service';
import type { AddressMatch } from '@communications/stadiums/stadium.model';
import { StepService } from '../../step.service';
import { GAME_STATES, type GameState, NOT_NEGATIVE_WHOLE, safeLink } from '../event-save';
import { WizardEvents } from '../wizard-events';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { PageEditorsService } from '@globals/globals.variable.editors.service';
import { cleanSearch } from '@core/services/text/text-helpers';

/**
 * Exposed as editorId and also used as the selector that attaches the editor, so the element and
 * the selector must share it.
 */
const EDITOR_ID = 'create-event-description';
/** The address search waits for a pause in typing. */
export const SEARCH_DELAY_MS = 1000;

const RESULTS = ['localTeamResult', 'visitorTeamResult'] as const;
/**
 * Kept apart from RESULTS because these may stay empty, while a result is required once enabled.
 * The names are the keys gameBody reads.
 */
const RUGBY = [
  'defensiveBonusLocal',
  'defensiveBonusVisitor',
  'offensiveBonusLocal',
  'offensiveBonusVisitor',
  'tryLocal',
  'tryVisitor',
] as const;

/**
 * Validators.pattern accepts an empty control, so this alone makes a figure optional. It shares
 * its expression with the save code, so '-1' or '1.5' is stopped in the form already.
 */
const figure = Validators.pattern(NOT_NEGATIVE_WHOLE);

/** Empty, or an http or https address. */
function webAddress(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined || String(value).trim() === '') return null;
  // Uses the function that also filters the link on saving, so the form does not accept an address
  // that gameBody would turn into null.
  return safeLink(value) ? null : { webAddress: true };
}

/** Step 3: name, description and place of an event; link, state and figures of a game. */
@Component({
  selector: 'app-create-event-info',
  imports: [
    ReactiveFormsModule,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatSelect,
    MatOption,
    MatRadioGroup,
    MatRadioButton,
    TranslatePipe,
  ],
  templateUrl: './create-event-info.component.html',
  styleUrl: './wizard-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateEventInfoComponent {
  private readonly steps = inject(StepService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly editors = inject(PageEditorsService);
  private readonly translation = inject(TranslationService);
  private readonly stadiumsApi = inject(ApiStadiumsService);
  private readonly subscriptions = new Subscription();
  private readonly searches = new Subject<string>();

  readonly selectedIndex = input(0);
  /**
   * Undefined as long as the host element is not in the view, which attachEditor checks for.
   */
  readonly editorHost = viewChild<ElementRef<HTMLElement>>('editorHost');

  readonly editorId = EDITOR_ID;
  readonly states = GAME_STATES;
  /**
   * Each row holds a label key, the local control and the visitor control, in that order.
   */
  readonly rugbyPairs = [
    ['module.competition.defensive_bonus', 'defensiveBonusLocal', 'defensiveBonusVisitor'],
    ['module.competition.offensive_bonus', 'offensiveBonusLocal', 'offensiveBonusVisitor'],
    ['module.competition.try', 'tryLocal', 'tryVisitor'],
  ] as const;
  /**
   * gameBody compares these values literally; 'both' marks the two teams as absent.
   */
  readonly notShowedChoices = [
    { value: 'local', label: 'Local' },
    { value: 'visitor', label: 'Visitante' },
    { value: 'both', label: 'No se ha presentado ninguno' },
  ];
  readonly isEdit = this.steps.isEdit;
  readonly isGame = signal(false);
  readonly isRugby = signal(false);
  readonly hasBonus = signal(false);
  /**
   * eventForm is a plain field, so setting this signal is what tells an OnPush view that the form
   * exists. gameDataLoaded does the same for gameForm.
   */
  readonly dataLoaded = signal(false);
  readonly gameDataLoaded = signal(false);
  readonly hasLocation = signal(false);
  readonly hasStatisticsLink = signal(false);
  readonly state = signal<GameState | null>(null);
  readonly places = signal<AddressMatch[]>([]);
  /**
   * Keeps the forms from being built again, and typed text from being lost, when the user returns
   * to the step.
   */
  private alreadySet = false;
  private editor: { on(event: string, handler: () => void): unknown; root: HTMLElement } | null =
    null;

  eventForm: FormGroup | null = null;
  gameForm: FormGroup | null = null;
  /** An answer given outside the forms: the place and link questions, the description. */
  private answered = false;

  constructor() {
    // dirty misses values written by code, such as a chosen address or the editor's text; answered
    // covers those.
    keepTypedWork(() => this.answered || !!(this.eventForm?.dirty || this.gameForm?.dirty));
    effect(() => {
      const index = this.selectedIndex();
      // untracked leaves selectedIndex as the sole trigger, whatever signals arrive and the
      // methods below it read.
      untracked(() => this.arrive(index));
    });
    // Only the latest text is searched, and only its answer is shown.
    this.subscriptions.add(
      this.searches
        .pipe(
          debounceTime(SEARCH_DELAY_MS),
          switchMap((text) =>
            this.stadiumsApi
              .searchDirection(cleanSearch(text))
              // Suggestions only: the place typed stays as written.
              .pipe(catchError(() => of([] as AddressMatch[]))),
          ),
        )
        .subscribe((list) => this.places.set(Array.isArray(list) ? list : [])),
    );
    // Also drops a search still waiting for its delay.
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  private arrive(index: number): void {
    this.isGame.set(this.steps.isGame);
    this.hasBonus.set(this.steps.hasBonus);
    this.isRugby.set(this.steps.isRugby);
    // The flags above are refreshed on every index, because earlier steps can change them; the
    // form waits for step 3.
    if (index !== 3) return;
    const data = this.steps.getData() ?? {};
    if (!this.alreadySet) {
      this.alreadySet = true;
      // Not awaited: buildForm creates and subscribes the form before its first await, and only
      // the editor comes later.
      if (this.steps.isGame) this.buildFormGame(data);
      else void this.buildForm(data);
    }
    if (this.isEdit) this.report(true);
  }

  // ----- event

  private async buildForm(data: Record<string, unknown>): Promise<void> {
    const place = typeof data['place'] === 'string' && data['place'] ? data['place'] : null;
    // Set before the form is created, because the place control takes its disabled state from it.
    this.hasLocation.set(this.isEdit && !!place);
    const form = new FormGroup({
      name: new FormControl(this.isEdit ? String(data['name'] ?? '') : '', requiredText),
      description: new FormControl(this.isEdit ? String(data['description'] ?? '') : ''),
      place: new FormControl(
        { value: this.isEdit ? (place ?? '') : '', disabled: !this.hasLocation() },
        Validators.required,
      ),
    });
    this.eventForm = form;
    this.subscribe(form);
    // Set before the editor is attached, so the view can show the form while attachEditor waits.
    this.dataLoaded.set(true);
    await this.attachEditor(form);
  }

  private async attachEditor(form: FormGroup): Promise<void> {
    if (this.editor) return;
    const placeholder = await this.translation
      .getTranslation('global.common.description')
      // A placeholder that cannot be read is left blank.
      .catch(() => '');
    // Without an editor the description control simply keeps the stored text, and the rest of the
    // step works.
    if (!(await this.editors.whenReady())) return;
    // Checked after the waits above, since the view may have changed in the meantime.
    if (!this.editorHost()) return;
    // The permission decides between the page editor and the simple one; both yield a builder that
    // is called the same way below.
    const build = this.auth.hasPermission('GAL')
      ? this.editors.page('pageXS', null, placeholder, false)
      : this.editors.simple(false);
    const editor = build?.('#' + EDITOR_ID, form.get('description')?.value ?? '');
    if (!editor) return;
    this.editor = editor as unknown as typeof this.editor;
    // The editor starts with the stored text: every change after is the user's.
    editor.on('text-change', () => {
      this.answered = true;
      // Passes the HTML through the control, so the usual valueChanges subscription stores it.
      this.eventForm?.get('description')?.setValue(editor.root.innerHTML);
    });
  }

  setLocation(answer: boolean): void {
    this.answered = true;
    this.hasLocation.set(answer);
    const place = this.eventForm?.get('place');
    if (!place) return;
    // Enabling makes the place required. Disabling takes it out of validity but keeps its text, so
    // answering yes again brings it back.
    if (answer) place.enable();
    else {
      place.disable();
      this.places.set([]);
    }
  }

  searchOnMaps(): void {
    // Cleared before the delay starts, so suggestions for the previous text do not stand beside
    // the new one.
    this.places.set([]);
    const text = String(this.eventForm?.get('place')?.value ?? '');
    if (text.trim()) this.searches.next(text);
  }

  selectDirection(match: AddressMatch): void {
    this.answered = true;
    // Setting the value starts no new search, because searches are fed by searchOnMaps alone.
    this.eventForm?.get('place')?.setValue(match.address);
    this.places.set([]);
  }

  // ----- game

  private buildFormGame(data: Record<string, unknown>): void {
    const rugby = this.steps.isRugby;
    // Rugby excludes the plain bonus points, matching the either-or branch in gameBody.
    const bonus = !rugby && this.steps.hasBonus;
    // notShowed and the results start disabled, so their required rule does not block the step
    // before a state asks for them.
    const controls: Record<string, FormControl> = {
      statisticsLink: new FormControl('', webAddress),
      status: new FormControl<GameState | null>(null, Validators.required),
      notShowed: new FormControl({ value: null, disabled: true }, Validators.required),
      localTeamResult: new FormControl({ value: null, disabled: true }, [
        Validators.required,
        figure,
      ]),
      visitorTeamResult: new FormControl({ value: null, disabled: true }, [
        Validators.required,
        figure,
      ]),
    };
    // Enabled from the start with 0, because gameBody sends bonus points whatever the state of the
    // game.
    if (bonus) {
      controls['localBonus'] = new FormControl(0, figure);
      controls['visitorBonus'] = new FormControl(0, figure);
    }
    if (rugby) {
      for (const name of RUGBY)
        controls[name] = new FormControl({ value: null, disabled: true }, figure);
    }
    this.hasStatisticsLink.set(!!data['statisticsLink']);
    const form = new FormGroup(controls);
    // Has to be assigned before setState is called below, which returns at once without a form.
    this.gameForm = form;
    // An edit ticks the stored state, with the fields that state asks for; the figures stay empty.
    const stored = data['status'] as GameState | undefined;
    // A stored state outside the known list is not ticked, which leaves the required status empty.
    if (this.isEdit && stored && GAME_STATES.includes(stored)) {
      form.controls['status'].setValue(stored, { emitEvent: false });
      this.setState(stored);
    }
    this.subscribe(form);
    this.gameDataLoaded.set(true);
  }

  setLink(answer: boolean): void {
    this.answered = true;
    this.hasStatisticsLink.set(answer);
  }

  /**
   * Switches the fields that depend on the state and leaves the status control itself untouched; a
   * caller with a new state has to set that separately.
   */
  setState(state: GameState): void {
    const form = this.gameForm;
    if (!form) return;
    this.state.set(state);
    // The same condition as in gameBody, so the fields offered are the ones whose figures are
    // sent.
    const scored = state === 'playing' || state === 'finished';
    const toggle = (name: string, on: boolean) => {
      const item = form.get(name);
      // The rugby names are toggled for every game, but their controls exist in a rugby form only.
      if (!item) return;
      if (on) item.enable({ emitEvent: false });
      else item.disable({ emitEvent: false });
    };
    for (const name of RESULTS) toggle(name, scored);
    for (const name of RUGBY) toggle(name, scored);
    toggle('notShowed', state === 'teamNotShowed');
    // The toggles above are silent, so this single call emits the new value and validity once,
    // after all fields have settled. Without it neither the stored data nor the step's
    // completeness would follow the state.
    form.updateValueAndValidity();
  }

  // ----- both

  private subscribe(form: FormGroup): void {
    this.subscriptions.add(
      form.valueChanges.subscribe(() => this.steps.setData({ ...form.value })),
    );
    this.subscriptions.add(form.statusChanges.subscribe(() => this.report(form.valid)));
    // Subscribers miss the values the form was created with, so an edit stores them here, while
    // arrive reports its completeness. A new entry reports its own validity, which is false until
    // the required fields are filled.
    if (this.isEdit) this.steps.setData({ ...form.value });
    else this.report(form.valid);
  }

  private report(isCompleted: boolean): void {
    this.app.broadcast(WizardEvents.completeStep, { step: 3, isCompleted });
  }
}
