/*
 * A modal that looks up federated members by number and closes with the one picked. Typed text
 * passes through a debounce and a duplicate check into find, which turns it into a stream of
 * states that fill the results signal the template draws from. Main profile, tryout and licence
 * come from CmService and must be set beforehand, or the search stays in its waiting state. The
 * picked member leaves through closeModal for whoever opened the modal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import {
  Observable,
  catchError,
  debounceTime,
  distinctUntilChanged,
  map,
  of,
  startWith,
  switchMap,
} from 'rxjs';
import { ApiCmService } from '@communications/auth/api-cm.service';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { CmService } from '../../cm.service';
import { type FederateSearchResult, toSearchResult } from '../event-rules';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * The template shows the no-federates message for loading false with empty data, so the flag also
 * means 'no answer to report yet', not just a running request.
 */
interface SearchState {
  loading: boolean;
  data: FederateSearchResult[];
}

/**
 * Shared by four cases: nothing typed yet, a term too short or a missing selection, a running
 * request, and a failed one. In each the list is empty and no message claims that nobody was
 * found.
 */
const WAITING: SearchState = { loading: true, data: [] };

/** Finds a federated member by federation number to join the team. */
@Component({
  selector: 'app-add-federate',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    EmptySpaceComponent,
    ListItemComponent,
    TamrokModalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-tamrok-modal modalTitle="module.mng.events.add_participant" [hasButtons]="false">
      <div class="cm-add-federate">
        <input
          class="cm-add-federate__search"
          type="search"
          [attr.aria-label]="'module.mng.events.search_federate' | translate"
          [placeholder]="'module.mng.events.search_federate' | translate"
          [formControl]="search"
        />
        @let state = results();
        @if (!state.loading && !state.data.length) {
          <app-empty-space
            size="sm"
            svgImage="file-searching"
            [textArray]="['module.mng.events.no_federates']"
            noButton
          />
        } @else {
          <ul class="cm-add-federate__results">
            @for (result of state.data; track result.id) {
              <li>
                <button
                  type="button"
                  class="cm-row"
                  [disabled]="result.notPossible"
                  (click)="pick(result)"
                >
                  <app-list-item
                    hasBorder
                    isCollapsed
                    iconClass="link"
                    [isDisabled]="result.notPossible"
                    [mainTitle]="result.name"
                    [subtitle]="
                      result.notPossible
                        ? ('module.mng.events.try_members' | translate)
                        : ('global.common.federated_single' | translate) + ' ' + result.description
                    "
                    [iconRight]="result.icon"
                  />
                </button>
              </li>
            }
          </ul>
        }
      </div>
    </app-tamrok-modal>
  `,
  styles: `
    .cm-add-federate,
    .cm-add-federate__results {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .cm-add-federate__search {
      padding: 8px 12px;
      border: 1px solid var(--border-color, #c9ccd3);
      border-radius: 8px;
    }
    .cm-row {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .cm-row:disabled {
      cursor: default;
    }
  `,
})
export class AddFederateComponent {
  private readonly api = inject(ApiCmService);
  private readonly cm = inject(CmService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly app = inject(AppService);

  readonly search = new FormControl('', { nonNullable: true });
  readonly results = signal<SearchState>(WAITING);

  constructor() {
    // Passes a check, not a value, so the text is read at the time of asking. Blanks alone don't
    // count as typed work.
    keepTypedWork(() => this.search.value.trim() !== '');
    // Typing 4, 44, 447, 4471 without a 500 ms pause gives one search, for '4471'. switchMap drops
    // the running request when a new term passes, including one that is too short, so an old
    // answer can't overwrite newer results.
    this.search.valueChanges
      .pipe(
        debounceTime(500),
        distinctUntilChanged(),
        switchMap((term) => this.find(term)),
        takeUntilDestroyed(),
      )
      .subscribe((state) => this.results.set(state));
  }

  /**
   * Gives the states for one term: waiting at once, then the results or, after a failure, waiting
   * again.
   */
  private find(term: string): Observable<SearchState> {
    const profile = this.cm.mainProfile.get();
    const tryout = this.cm.selectedTryout;
    // '44' has two characters and makes no request, while '447' does. The length is that of the
    // raw text, blanks included.
    if (term.length < 3 || !profile || !tryout) return of(WAITING);
    // A licence may be missing or have no club; the request is still made, with null as the club.
    const clubId = this.cm.selectedLicense?.relationships?.['club']?.data?.id ?? null;
    // startWith clears the previous results as soon as the request starts, so members found for an
    // older term can't be picked meanwhile.
    return this.api.searchUserByFedNum(term, profile.id, tryout.id, clubId).pipe(
      map((doc) => ({ loading: false, data: (doc.data ?? []).map(toSearchResult) })),
      startWith(WAITING),
      // The typed number stays, so the user can search again once told.
      catchError(() => {
        // Handled within the inner stream: an error passed on to valueChanges' subscription would
        // end it, and further typing would search no more.
        alertFailure(this.app, 'global.error.load_failed');
        return of(WAITING);
      }),
    );
  }

  /**
   * Repeats the check of the disabled button, so a member marked notPossible can't leave the modal
   * by another call.
   */
  pick(result: FederateSearchResult): void {
    if (result.notPossible) return;
    // Hands over the raw user resource and not the display row, because the team page builds its
    // participant from that resource.
    this.overlays.closeModal(result.user);
  }
}
