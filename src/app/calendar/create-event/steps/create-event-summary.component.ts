/*
 * Renders the wizard's closing summary from the data StepService has gathered. Whenever the
 * selected index becomes 4 the blocks are built anew, for a game from names kept in session
 * storage and for an event partly from team, season and section requests, and then published
 * through one signal. Records in a block map translation keys to values; empty values are dropped
 * on display, so the builders return null to hide a field and MISSING_NAME where a value cannot be
 * named. A pen does not navigate by itself but broadcasts the step to move to.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { countText } from '@core/services/translation/count-text';
import { firstValueFrom } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService, datePattern } from '@core/services/dates/date-library.service';
import { timeText } from '@shared/components/time-field/time-text';
import { StorageService } from '@core/services/storage/storage.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { StepService } from '../../step.service';
import { dayOf } from '../date-form';
import { teamOf } from '../event-save';
import { type GameInfoKey, MISSING_NAME, type SummaryBlock, getGameInfo } from '../summary';
import { WizardEvents } from '../wizard-events';

type Data = Record<string, unknown>;

/**
 * Serves both as the record key in eventBlocks and as the test in textOf, so the two have to stay
 * the same string for the description to keep its formatting.
 */
const DESCRIPTION = 'global.common.description';

/**
 * The preset repetitions. 'custom' has no entry because ruleText words it from interval, frequency
 * and days instead.
 */
const KIND_LABELS: Record<string, string> = {
  daily: 'module.calendar.answers.allDays',
  weekly: 'module.calendar.answers.everyWeek',
  monthly: 'module.calendar.answers.everyMonth',
  yearly: 'module.calendar.answers.allYears',
};
const FREQUENCY_LABELS: Record<string, string> = {
  DAILY: 'module.calendar.answers.every_daye',
  WEEKLY: 'module.calendar.answers.every_week',
  MONTHLY: 'module.calendar.answers.every_month',
  YEARLY: 'module.calendar.answers.every_year',
};
/**
 * Fixes the order in which custom days are read out, whatever order they were ticked in: ['FR',
 * 'MO'] becomes Monday, Friday.
 */
const WEEKDAY_ORDER = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];
const WEEKDAY_LABELS: Record<string, string> = {
  MO: 'global.common.monday',
  TU: 'global.common.tuesday',
  WE: 'global.common.wednesday',
  TH: 'global.common.thursday',
  FR: 'global.common.friday',
  SA: 'global.common.saturday',
  SU: 'global.common.sunday',
};

/**
 * 0 counts as present, so a result of 0 is shown, whereas false is treated as empty and its field
 * disappears.
 */
const present = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== false;

/** Step 4: what the earlier steps gathered, block by block, each with a pen back to its step. */
@Component({
  selector: 'app-create-event-summary',
  imports: [TranslatePipe, SafePipe, MatProgressSpinner],
  template: `
    @if (selectedIndex() === 4) {
      @if (!loaded()) {
        <mat-progress-spinner
          mode="indeterminate"
          diameter="32"
          [attr.aria-label]="'global.common.loading' | translate"
        />
      } @else {
        <div class="wizard-step">
          @for (block of final(); track block.step) {
            <section class="summary-block" [attr.data-block]="block.step">
              <div class="summary-head">
                <h3>{{ block.title | translate }}</h3>
                @if (!block.disabled) {
                  <button
                    type="button"
                    class="summary-pen"
                    [attr.data-pen]="block.step"
                    [attr.aria-label]="'global.button.edit' | translate"
                    (click)="editStep(block.step)"
                  >
                    <i class="fa-light fa-pen" aria-hidden="true"></i>
                  </button>
                }
              </div>
              <dl class="summary-fields">
                @for (record of block.data; track $index) {
                  @for (field of fieldsOf(record); track field[0]) {
                    <div>
                      <dt>{{ field[0] | translate }}</dt>
                      <dd [innerHTML]="textOf(field[0], field[1] | translate) | safe: 'html'"></dd>
                    </div>
                  }
                }
              </dl>
            </section>
          }
        </div>
      }
    }
  `,
  styleUrl: './wizard-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateEventSummaryComponent {
  private readonly steps = inject(StepService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly storage = inject(StorageService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly translate = inject(TranslateService);

  readonly selectedIndex = input(0);
  readonly loaded = signal(false);
  readonly final = signal<SummaryBlock[]>([]);
  private labels: { key: string; value: string }[] = [];
  /**
   * Number of the latest prepare() run; an older run compares its own number with it before
   * publishing.
   */
  private preparing = 0;

  constructor() {
    // Only selectedIndex is tracked. Signals read while preparing stay out of the effect through
    // untracked, so they cannot start another run; leaving step 4 and coming back does.
    effect(() => {
      if (this.selectedIndex() === 4) untracked(() => void this.prepare());
    });
  }

  /**
   * The number comes from block.step, so each block's step must be the wizard index of the step
   * that edits it.
   */
  editStep(step: number): void {
    this.app.broadcast(WizardEvents.moveStep, step);
  }

  getLabel(key: string): string {
    return this.labels.find((entry) => entry.key === key)?.value ?? '';
  }

  getGameInfo(key: GameInfoKey, id: unknown): string {
    // The bare name is the imported function, not this method, so there is no recursion. It
    // receives a reader for session storage, where the team step leaves the lists it loaded.
    return getGameInfo(key, id, (cacheKey) => this.storage.session.get(cacheKey));
  }

  /** Shown fields in ascending order of their labels; `order` and empty values left out. */
  fieldsOf(record: Record<string, unknown>): [string, string][] {
    // The sort compares translation keys, not translated words, so the order is the same in each
    // language. Within one record 'endDate' would come before 'startDate', which is why builders
    // split fields into several records when the order matters.
    return Object.entries(record)
      .filter(([label, value]) => label !== 'order' && (value === 0 || present(value)))
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([label, value]) => [label, String(value)]);
  }

  /** Values are shown as text; the description keeps its formatting, which the sanitiser cleans. */
  textOf(label: string, value: unknown): string {
    // The template has already passed the value through the translate pipe, so a key such as
    // 'module.calendar.answers.yes' arrives here as words.
    const text = String(value ?? '');
    // The result is bound to innerHTML, so without escaping, a name like "A <b> team" would be
    // read as markup instead of being shown as typed.
    return label === DESCRIPTION ? text : escapeMarkup(text);
  }

  /** The blocks of the summary, in step order; prepared again on every arrival. */
  private async prepare(): Promise<void> {
    // Guards against overlapping runs. If run 1 still waits for its requests when the user leaves
    // and returns, run 2 raises the counter to 2, and run 1 then stops before it can overwrite the
    // newer blocks.
    const run = ++this.preparing;
    this.loaded.set(false);
    const data = this.steps.getData() ?? {};
    // Game blocks are ready at once because their names come from session storage; event blocks
    // may wait for three requests, during which the spinner shows.
    const blocks = this.steps.isGame ? this.gameBlocks(data) : await this.eventBlocks(data);
    if (run !== this.preparing) return;
    this.final.set(blocks);
    this.loaded.set(true);
  }

  private day(value: unknown): string {
    // An unreadable or absent day still shows, as MISSING_NAME, while an absent time returns null
    // and its field is left out. 'L' is moment's short date in the active locale.
    const day = dayOf(value);
    return day ? this.dates.getMoment()(day).format('L') : MISSING_NAME;
  }

  // The form keeps "HH:mm"; the summary reads it as the language in use writes a time.
  private time(value: unknown): string | null {
    if (value === null || value === undefined || value === '') return null;
    return timeText(value, datePattern('time'), this.dates.getMoment());
  }

  private typeBlock(data: Data): SummaryBlock {
    // When editing, the type is fixed, so disabled removes its pen. The value is itself a
    // translation key: type 'generic' gives 'module.calendar.answers.generic', which the template
    // translates.
    return {
      title: 'module.stepper.select_event',
      step: 0,
      disabled: this.steps.isEdit,
      data: [{ 'module.calendar.summary.type': 'module.calendar.answers.' + String(data['type']) }],
    };
  }

  private async eventBlocks(data: Data): Promise<SummaryBlock[]> {
    const teamId = teamOf(data);
    const team: Record<string, unknown> = {};
    if (teamId !== null) {
      // The three requests run side by side and each one catches its own failure. Without that,
      // one rejection would fail prepare(), which has no catch, and loaded would stay false. The
      // defaultValue covers a stream that completes without emitting.
      const [entry, seasons, sections] = await Promise.all([
        // The summary names what it cannot read as missing; the event is saved by its ids.
        this.teamsApi.getTeamById(teamId).catch(() => null),
        // Likewise for the season's name,
        firstValueFrom(this.seasonsApi.getSeasons(), { defaultValue: [] }).catch(() => []),
        // and the section's.
        firstValueFrom(this.sectionsApi.getAllSections(), { defaultValue: [] }).catch(() => []),
      ]);
      // The season id may sit on the team or on its nested season. If the team could not be read
      // it is undefined, matches no season by text, and the name falls back to MISSING_NAME.
      const seasonId = entry?.team?.seasonId ?? entry?.team?.season?.id;
      team['global.common.season'] =
        seasons.find((season) => String(season.id) === String(seasonId))?.title ?? MISSING_NAME;
      team['global.common.section'] =
        sections.find((section) => String(section.id) === String(entry?.sectionId))?.name ??
        MISSING_NAME;
      // Uses || rather than ?? so that an empty editableName also falls through to the plain name.
      team['global.common.team'] = entry?.team?.editableName || entry?.team?.name || MISSING_NAME;
    } else {
      team['module.calendar.questions.team'] = 'module.calendar.answers.no';
    }
    // Added with or without a team, since an event of either sort can be public. Anything other
    // than a strict true reads as no.
    team['module.calendar.questions.public'] =
      data['public'] === true ? 'module.calendar.answers.yes' : 'module.calendar.answers.no';

    // For an all-day event both times become null and drop out, even if startTime or endTime still
    // holds a value from an earlier choice.
    const timed = data['dateType'] !== 'allDay';
    // One record per side, so that the start shows before the end.
    const date: Record<string, unknown>[] = [
      {
        'module.calendar.answers.startDate': this.day(data['startDate']),
        'module.calendar.answers.startTime': timed ? this.time(data['startTime']) : null,
      },
      {
        'module.calendar.answers.endDate': this.day(data['endDate']),
        'module.calendar.answers.endTime': timed ? this.time(data['endTime']) : null,
      },
      { 'module.calendar.summary.recurrence': this.ruleText(data) },
    ];

    return [
      this.typeBlock(data),
      { title: 'module.stepper.team', step: 1, disabled: false, data: [team] },
      { title: 'module.stepper.date', step: 2, disabled: false, data: date },
      {
        title: 'module.stepper.info',
        step: 3,
        disabled: false,
        data: [
          { 'module.calendar.answers.name': data['name'] },
          { [DESCRIPTION]: data['description'] },
          { 'global.placeholder.direction': data['place'] },
        ],
      },
    ];
  }

  /** The repetition in words: its kind (or every so many periods, on days) and its end. */
  private ruleText(data: Data): string | null {
    // An edited event is judged by whether it has a recurrenceType, a new one by the recurrent
    // flag; a recurrenceType left in a new event's data does not count without the flag.
    const recurring = this.steps.isEdit ? !!data['recurrenceType'] : data['recurrent'] === true;
    if (!recurring) return null;
    const t = (key: string) => this.translate.instant(key) as string;
    const kind = data['recurrenceType'];
    const parts: string[] = [];
    if (kind === 'custom') {
      const frequency = FREQUENCY_LABELS[String(data['frequency'])];
      // Joined with spaces and trimmed, so an unknown frequency leaves no trailing blank. Interval
      // 2 with 'WEEKLY' gives the word for "each", then 2, then the weekly label.
      parts.push(
        [t('module.calendar.answers.each'), data['interval'], frequency ? t(frequency) : '']
          .join(' ')
          .trim(),
      );
      const days = Array.isArray(data['days']) ? (data['days'] as string[]) : [];
      // Days are ignored for a daily frequency, where they would add nothing; with 'WEEKLY' and
      // ['WE', 'MO'] this adds one part naming Monday, then Wednesday.
      if (data['frequency'] !== 'DAILY' && days.length) {
        parts.push(
          WEEKDAY_ORDER.filter((day) => days.includes(day))
            .map((day) => t(WEEKDAY_LABELS[day]))
            .join(', '),
        );
      }
    } else if (typeof kind === 'string' && KIND_LABELS[kind]) {
      parts.push(t(KIND_LABELS[kind]));
    }
    if (data['endType'] === 'until') {
      parts.push(t('module.calendar.answers.onDay') + ' ' + this.day(data['until']));
    } else if (data['endType'] === 'times') {
      // Number() accepts a count typed as text, so '4' counts as 4. Zero, fractions such as 2.5
      // and text that is no number all end as MISSING_NAME instead of a misleading count.
      const count = Number(data['count']);
      parts.push(
        Number.isInteger(count) && count > 0
          ? countText(this.translate, 'global.counts.repetitions', count)
          : MISSING_NAME,
      );
    } else if (data['endType'] === 'infinite') {
      parts.push(t('module.calendar.answers.never'));
    }
    // Empty parts are removed first so that no stray separator appears. Weekly with 4 times gives
    // two parts, as in "Cada semana · 4 repeticiones"; if nothing is left, MISSING_NAME stands in
    // so that the field stays visible.
    return parts.filter(Boolean).join(' · ') || MISSING_NAME;
  }

  private gameBlocks(data: Data): SummaryBlock[] {
    // The team step's form stores its choice as organizerId, while a game opened for editing
    // carries organizationId, so either may be the one that is filled.
    const organizer = data['organizerId'] ?? data['organizationId'];
    // Results are shown only for a game under way or finished; in other states they become null
    // and disappear, even if the data holds numbers.
    const scored = data['status'] === 'playing' || data['status'] === 'finished';
    // Competition, category, phase and group are separate records to keep them in cascade order,
    // since fieldsOf sorts within a record. Home and away share one because their keys already
    // sort that way. Stadium and state become null when absent, which hides them instead of
    // looking up an empty id.
    return [
      this.typeBlock(data),
      {
        title: 'module.stepper.team',
        step: 1,
        disabled: false,
        data: [
          { 'global.common.competition': this.getGameInfo('organizerId', organizer) },
          { 'global.common.category': this.getGameInfo('competitionId', data['competitionId']) },
          { 'global.common.phase': this.getGameInfo('phaseId', data['phaseId']) },
          { 'global.common.group': this.getGameInfo('groupId', data['groupId']) },
          {
            'module.competition.local_team': this.getGameInfo('teamId', data['localTeamId']),
            'module.competition.visitor_team': this.getGameInfo('teamId', data['visitorTeamId']),
          },
        ],
      },
      {
        title: 'module.stepper.date',
        step: 2,
        disabled: false,
        data: [
          { 'global.placeholder.date': this.day(data['date']) },
          { 'global.common.time': this.time(data['time']) },
          {
            'module.competition.stadium': present(data['stadium'])
              ? this.getGameInfo('stadiumId', data['stadium'])
              : null,
          },
        ],
      },
      {
        title: 'module.stepper.info',
        step: 3,
        disabled: false,
        data: [
          {
            'module.calendar.questions.game.q_state': present(data['status'])
              ? 'module.competition.games.state.' + String(data['status'])
              : null,
          },
          {
            'module.competition.local_result': scored ? data['localTeamResult'] : null,
            'module.competition.visitor_result': scored ? data['visitorTeamResult'] : null,
          },
        ],
      },
    ];
  }
}
