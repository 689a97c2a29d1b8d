/*
 * Lists the requests of one submission, lets the user tick the pending ones to validate and opens
 * the validation stepper with the result. The ids come from the route or from the tab's held
 * record; load reads the submission, then each of its requests, and turns the answers into rows.
 * The rows signal is the single source for the counts, the continue button and the final choice.
 * The tab's record must be in place before it is read, so ngOnInit holds it first and loads last.
 */
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MatCheckbox } from '@angular/material/checkbox';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { RegistrationRequestStatus as S, requestStateOf } from '../registration-request.model';
import { RegistrationsRequestsService } from '../registrations-requests.service';
import { RegistrationIdValidateComponent } from '../validate/registration-id-validate.component';
import type { TableTab } from '@app/tamrok-table';
import { personName } from './person-name';
import { holdTabRecord } from './tab-slot';
import { type ValidationChoice, encodeValidationChoice } from './validation-choice';
import { listOf } from '@core/http/read-or-alert';
import { DateLibraryService } from '@core/services/dates/date-library.service';

type Rec = Record<string, unknown>;

/** One request of the submission as the selection lists it. */
export interface SelectionRow {
  id: number | string;
  inscriptionId: number | string;
  title: string;
  state: number;
  forTeam: boolean;
  received: string;
  ticked: boolean;
}

/**
 * The states shown with a chip; any other state leaves its cell empty.
 */
const CHIP_STATES = [S.VALIDATION_PENDING, S.ACCEPTED, S.PENDING_ASSIGNMENT_TEAM, S.REJECTED];

/** What the selection reads of one request's answer. */
interface RequestAnswer {
  /**
   * All fields are optional, so the reader has to supply a fallback for each one.
   */
  inscriptions?: {
    id?: unknown;
    title?: unknown;
    inscriptionRequest?: { status?: unknown; inscriptionId?: unknown; createdAt?: unknown }[];
  }[];
}

/** One row per request of the submission, its day received as the club's tables show days. */
export function selectionRows(
  submission: { forTeamArr?: readonly unknown[] } | null | undefined,
  requestIds: readonly string[],
  reads: readonly (RequestAnswer | null | undefined)[],
  day: (value: unknown) => string,
): SelectionRow[] {
  // The three lists are matched by index: answer 1 belongs to request id 1 and to flag 1 of
  // forTeamArr. Their order must not change between the calls.
  return reads.map((answer, index) => {
    // Each answer covers a single request, so only the first registration and its first request
    // are used.
    const registration = answer?.inscriptions?.[0];
    const request = registration?.inscriptionRequest?.[0];
    // An answer without a status gives 0, which shows no chip and cannot be ticked.
    const state = Number(request?.status ?? 0);
    // A null answer still yields a row, with blank texts, so the indexes stay aligned. Pending
    // rows start ticked, which makes validating them all the default.
    return {
      id: requestIds[index],
      inscriptionId: (request?.inscriptionId ?? registration?.id ?? '') as number,
      title: String(registration?.title ?? ''),
      state,
      forTeam: submission?.forTeamArr?.[index] === true,
      received: request?.createdAt ? day(request.createdAt) : '',
      ticked: state === S.VALIDATION_PENDING,
    };
  });
}

/** The state chip's label of a row; none for a state the selection does not tag (1, 6). */
export function selectionChip(state: number): string | null {
  // The cast lets a plain number be looked up among the narrower state values.
  return (CHIP_STATES as readonly number[]).includes(state)
    ? (requestStateOf(state)?.label ?? null)
    : null;
}

/** The ticked pending rows to validate; the unticked pending ones are rejected. */
export function selectionChoice(rows: readonly SelectionRow[]): ValidationChoice {
  // Requests already decided take no part: neither list may contain them, or they would be
  // validated or rejected again.
  const pending = rows.filter((row) => row.state === S.VALIDATION_PENDING);
  // Two pending rows 12 (ticked) and 15 (unticked) give selected [12] and rejected with 15 and its
  // registration id. The ids keep the order of the rows.
  return {
    selected: pending.filter((row) => row.ticked).map((row) => row.id),
    rejected: pending
      .filter((row) => !row.ticked)
      .map((row) => ({ inscriptionId: row.inscriptionId, id: row.id })),
  };
}

/** Chooses which registrations of one submission to validate, then hands them to the stepper. */
@Component({
  selector: 'app-registrations-validate-selection',
  imports: [TranslatePipe, MatButton, MatCheckbox, MatProgressSpinner],
  template: `
    <section class="validate-selection" data-testid="validate-selection">
      <h2>{{ 'module.registrations.select_registrations_to_validate' | translate }}</h2>
      <p>{{ 'module.registrations.select_registrations_to_validate_description' | translate }}</p>
      @if (failed()) {
        <div role="alert" class="validate-selection__failed">
          <p>{{ 'module.registrations.load_failed' | translate }}</p>
          <button type="button" mat-stroked-button (click)="load()">
            {{ 'global.button.retry' | translate }}
          </button>
        </div>
      } @else if (!loaded()) {
        <mat-progress-spinner
          [attr.aria-label]="'global.common.loading' | translate"
          mode="indeterminate"
          diameter="40"
        />
      } @else {
        <div class="validate-selection__scroll">
          <table class="validate-selection__table">
            <thead>
              <tr>
                <th>{{ 'global.table.headers.inscription' | translate }}</th>
                <th>{{ 'global.table.headers.state' | translate }}</th>
                <th>{{ 'global.table.headers.received' | translate }}</th>
                <th>{{ 'global.table.headers.for_team' | translate }}</th>
                <th>{{ 'global.button.validate' | translate }}</th>
              </tr>
              <tr class="validate-selection__sub">
                <th></th>
                <th></th>
                <th></th>
                <th></th>
                <th [attr.data-label]="'global.button.validate' | translate">
                  {{ tickedCount() }} / {{ pendingCount() }}
                </th>
              </tr>
            </thead>
            <tbody>
              @for (row of rows(); track row.id) {
                <tr [attr.data-testid]="'validate-row-' + row.id">
                  <td>{{ row.title }}</td>
                  <td>
                    @if (chip(row.state); as label) {
                      <span
                        class="validate-selection__chip validate-selection__chip--{{
                          tag(row.state)
                        }}"
                        >{{ label | translate }}</span
                      >
                    }
                  </td>
                  <td [attr.data-label]="'global.table.headers.received' | translate">
                    {{ row.received }}
                  </td>
                  <td [attr.data-label]="'global.table.headers.for_team' | translate">
                    {{ (row.forTeam ? 'global.common.yes' : 'global.common.no') | translate }}
                  </td>
                  <td class="validate-selection__tick">
                    @if (row.state === pendingState) {
                      <mat-checkbox
                        [checked]="row.ticked"
                        [attr.data-testid]="'validate-tick-' + row.id"
                        (change)="tick(row, $event.checked)"
                        [aria-label]="row.title"
                      />
                    }
                  </td>
                </tr>
              }
            </tbody>
          </table>
        </div>
        <button
          type="button"
          mat-flat-button
          data-testid="validate-continue"
          [disabled]="!complete()"
          (click)="submit()"
        >
          {{ 'global.button.continue' | translate }}
        </button>
      }
    </section>
  `,
  styles: `
    .validate-selection {
      display: flex;
      flex-direction: column;
      gap: 12px;
      align-items: flex-start;
    }
    /* The tab strip above already stands a block gap off; the frame gives the sides. */
    .validate-selection > h2 {
      margin: 0;
    }
    .validate-selection__scroll {
      max-width: 100%;
      overflow-x: auto;
    }
    .validate-selection__table {
      border-collapse: collapse;
      min-width: 480px;
    }
    .validate-selection__table th,
    .validate-selection__table td {
      text-align: left;
      padding: 8px 12px;
      border-bottom: 1px solid var(--tamrok-border, #e0e0e0);
    }
    /* On a phone each registration is a card with its tick aside, so the tick never scrolls away. */
    @media (max-width: 599px) {
      .validate-selection {
        align-items: stretch;
      }
      .validate-selection__scroll {
        overflow-x: visible;
      }
      .validate-selection__table {
        min-width: 0;
      }
      .validate-selection__table,
      .validate-selection__table thead,
      .validate-selection__table tbody,
      .validate-selection__table tr,
      .validate-selection__table th,
      .validate-selection__table td {
        display: block;
      }
      .validate-selection__table thead tr:first-child,
      .validate-selection__sub th:not(:last-child) {
        display: none;
      }
      .validate-selection__table th,
      .validate-selection__table td {
        padding: 2px 0;
        border-bottom: 0;
      }
      .validate-selection__sub th {
        text-align: right;
      }
      .validate-selection__table tbody tr {
        position: relative;
        padding: 8px 56px 8px 0;
        border-bottom: 1px solid var(--tamrok-border, #e0e0e0);
      }
      .validate-selection__table td:first-child {
        font-weight: 500;
      }
      .validate-selection__table td:empty {
        display: none;
      }
      .validate-selection__table [data-label]::before {
        content: attr(data-label) ': ';
      }
      .validate-selection__table td.validate-selection__tick {
        position: absolute;
        top: 50%;
        right: 0;
        transform: translateY(-50%);
      }
    }
    .validate-selection__chip {
      border-radius: 12px;
      padding: 2px 10px;
      font-size: 12px;
      background: #eceff1;
    }
    .validate-selection__chip--warning {
      background: #fff3e0;
    }
    .validate-selection__chip--success {
      background: #e8f5e9;
    }
    .validate-selection__chip--danger {
      background: #ffebee;
    }
    .validate-selection__chip--info {
      background: #e3f2fd;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsValidateSelectionComponent implements OnInit {
  private readonly api = inject(ApiInscriptionsService);
  private readonly app = inject(AppService);
  private readonly requests = inject(RegistrationsRequestsService);
  /**
   * Optional, so the component can also be created where no route is provided.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly dates = inject(DateLibraryService);

  readonly link = input<TableTab | null | undefined>(null);
  // Only held for the tab's pages, which read it.
  readonly info = input<unknown>(null);
  /**
   * Lets the template compare a row's state with the pending one.
   */
  readonly pendingState = S.VALIDATION_PENDING;
  /**
   * Replaced as a whole by each load and by each tick, never changed in place, so the computed
   * values below follow.
   */
  readonly rows = signal<SelectionRow[]>([]);
  readonly loaded = signal(false);
  readonly failed = signal(false);
  /**
   * With two pending rows, one of them ticked, and one accepted row, the header reads "1 / 2".
   */
  readonly pendingCount = computed(
    () => this.rows().filter((row) => row.state === S.VALIDATION_PENDING).length,
  );
  readonly tickedCount = computed(
    () => this.rows().filter((row) => row.state === S.VALIDATION_PENDING && row.ticked).length,
  );
  /**
   * At least one tick is needed to continue, so this screen cannot be used to reject the entire
   * submission.
   */
  readonly complete = computed(() => this.tickedCount() > 0);
  /**
   * The tab's record as it was on opening. It is kept because the current position may later point
   * to another tab.
   */
  private held: Rec | undefined;
  /**
   * Number of the latest load; a load whose number is no longer current drops its result.
   */
  private generation = 0;

  constructor() {
    // Makes a load in progress stale once the screen is gone, so it neither fills rows nor shows
    // an alert.
    inject(DestroyRef).onDestroy(() => this.generation++);
  }

  /**
   * Runs here and not in the constructor, because the link and info inputs have no values yet at
   * that point.
   */
  ngOnInit(): void {
    holdTabRecord(this.requests, this.link(), this.info());
    // Has to follow holdTabRecord, since it reads the slot of the current position.
    this.held = this.requests.getData<Rec>();
    void this.load();
  }

  /**
   * The route's parameter wins over the held record, and there validateIds wins over id. A single
   * id and a list both end up as one comma-separated text.
   */
  private requestIds(): string[] {
    const fromRoute = this.route?.snapshot.paramMap.get('requestId');
    const fromHeld = this.held?.['validateIds'] ?? this.held?.['id'];
    const text =
      fromRoute ?? (Array.isArray(fromHeld) ? fromHeld.join(',') : String(fromHeld ?? ''));
    // Keeps only parts made of digits: "12,abc,15" gives 12 and 15. An empty text gives an empty
    // list, which load treats as a failure.
    return text.split(',').filter((id) => /^\d+$/.test(id));
  }

  async load(): Promise<void> {
    // Also called by the retry button, so a second load may start while the first is still
    // waiting.
    const generation = ++this.generation;
    this.failed.set(false);
    this.loaded.set(false);
    const ids = this.requestIds();
    // Without a usable id no call is made; the failure block appears without an alert.
    if (!ids.length) {
      this.failed.set(true);
      return;
    }
    try {
      const submission = await firstValueFrom(this.api.getInscriptionData(ids));
      // The ids are taken from the answer, not from the request, because forTeamArr is read by the
      // same index.
      const requestIds = listOf(submission?.id).map(String);
      // The reads run in parallel and their results keep the order of the ids. One failed read
      // fails the whole list, so no partial selection is offered.
      const reads = await Promise.all(
        requestIds.map((id) => firstValueFrom(this.api.getInscriptionsRequestById(id))),
      );
      // Checked after the last wait and before the first write.
      if (generation !== this.generation) return;
      this.rows.set(
        selectionRows(submission, requestIds, reads, (value) => this.dates.format(value)),
      );
      // Set after the rows, so the table never appears with the rows of an earlier load.
      this.loaded.set(true);
    } catch {
      // An outdated failure must not hide the rows of a newer load.
      if (generation !== this.generation) return;
      this.failed.set(true);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.registrations.load_failed',
        autoHide: true,
      });
    }
  }

  chip(state: number): string | null {
    return selectionChip(state);
  }

  /**
   * Completes the chip's class name; a state that is unknown or has no tag gives an empty ending.
   */
  tag(state: number): string {
    return requestStateOf(state)?.tag ?? '';
  }

  tick(row: SelectionRow, ticked: boolean): void {
    // The row is found by identity and replaced with a copy, the others being kept as they are. A
    // row object from before a reload matches nothing and changes nothing.
    this.rows.update((rows) => rows.map((entry) => (entry === row ? { ...entry, ticked } : entry)));
  }

  submit(): void {
    // Repeats the button's condition, so a call from elsewhere cannot send an empty selection
    // either.
    if (!this.complete()) return;
    const choice = selectionChoice(this.rows());
    // Only the first id goes into the address: for "12,15" it is 12, while the encoded choice
    // carries the rest.
    const requestId = this.requestIds()[0];
    const encoded = encodeValidationChoice(choice);
    const url = './request/' + requestId + '/validate/' + encoded;
    // The stepper takes this tab's place: one tab per validation, closed when it ends.
    const own = this.link();
    // The own tab is closed before the new one is added, while its index still points to it.
    // Without a link there is no tab to close.
    if (own) this.app.broadcast(AppEvents.deleteTab, own.index);
    // The choice travels twice: as JSON in the tab's data and encoded in the address. The title is
    // the person's name, or "#12" for request 12 when no name is held.
    this.app.broadcast(
      AppEvents.addNewTab,
      screenTab({
        title: personName(this.held?.['userData'] as Rec) || '#' + requestId,
        type: 'request',
        data: { inscriptions: JSON.stringify(choice) },
        url,
        lastUrl: url,
        iconType: 'validation',
        renderComponent: RegistrationIdValidateComponent,
        fixed: false,
      }),
    );
  }
}
