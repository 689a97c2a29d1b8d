/*
 * Searches club members by text and lists them in a table with a link cell in each row. It runs in
 * two modes, told apart by whether a dialog reference can be injected. Embedded, it searches once
 * for the registrant's name and keeps only the matching members; in a dialog it waits for typed
 * text and shows whatever the server finds. Both modes go through the same search method, which
 * drives the members and the loaded and failed flags that the template reads.
 */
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
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBar } from '@angular/material/progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { type Subscription, debounceTime, distinctUntilChanged } from 'rxjs';
import { ApiUsersService } from '@communications/users/api-users.service';
import { TamrokTableComponent } from '@app/tamrok-table';
import { RequestLinkUserCellComponent } from '../cells/request-link-user-cell.component';
import {
  type MatchPerson,
  type MatchedMember,
  matchRows,
  matchingMembers,
  memberMatchSettings,
} from './member-matches';
import { listAnswer } from '@core/http/read-or-alert';

/**
 * Reaches the component as an input when embedded or as dialog data when opened as a dialog; the
 * input wins if both are there.
 */
export interface ValidationInfo {
  userInfo: MatchPerson & { secondSurname?: string | null };
  requestId?: unknown;
  inscriptionId?: unknown;
}

/**
 * Counted after trimming, so "Al" followed by a space has two characters and is not searched.
 */
const SEARCH_MIN = 3;
/**
 * The pause after the last keystroke before a search starts, so that a name typed quickly costs
 * one request.
 */
const SEARCH_DELAY_MS = 500;

/**
 * The club members that match a registrant. Embedded, linking one tells the
 * stepper; as a dialog it searches the whole member database and closes
 * with the chosen member.
 */
@Component({
  selector: 'app-registrations-id-validation',
  imports: [
    TranslatePipe,
    MatProgressBar,
    MatFormFieldModule,
    MatInputModule,
    ReactiveFormsModule,
    TamrokTableComponent,
  ],
  template: `
    <section class="matches" [class.matches--dialog]="inDialog" data-testid="member-matches">
      @if (inDialog) {
        <header class="matches__head">
          <h2>{{ 'module.registrations.search_all_database' | translate }}</h2>
          <button type="button" class="matches__close" aria-label="×" (click)="close()">×</button>
        </header>
        <mat-form-field class="matches__search" subscriptSizing="dynamic">
          <mat-label>{{ 'global.placeholder.search' | translate }}</mat-label>
          <input matInput data-testid="member-search" [formControl]="search" />
        </mat-form-field>
      }
      @if (!loaded()) {
        <mat-progress-bar
          [attr.aria-label]="'global.common.loading' | translate"
          mode="indeterminate"
        />
      } @else if (failed()) {
        <p role="alert">{{ 'module.registrations.members_load_failed' | translate }}</p>
      } @else {
        @if (rows().length) {
          <app-tamrok-table [settings]="settings" [source]="rows()" />
        } @else if (inDialog) {
          <p class="matches__empty">{{ 'module.registrations.no_members_found' | translate }}</p>
        }
      }
    </section>
  `,
  styles: `
    .matches {
      display: block;
    }
    .matches--dialog {
      padding: 16px 24px;
    }
    .matches__head {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    .matches__close {
      border: 0;
      background: none;
      font-size: 24px;
      cursor: pointer;
    }
    .matches__search {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsIdValidationComponent implements OnInit {
  /**
   * Exists for the type checker alone: with "declare" no static field is created, so reading it at
   * run time gives undefined.
   */
  declare static readonly dialogData: ValidationInfo | null | undefined;

  private readonly users = inject(ApiUsersService);
  /**
   * Optional because there is no dialog reference when the component is embedded; a required
   * injection would throw there.
   */
  private readonly ref = inject(MatDialogRef<RegistrationsIdValidationComponent>, {
    optional: true,
  });
  private readonly data = inject<ValidationInfo | null>(MAT_DIALOG_DATA, { optional: true });

  readonly info = input<ValidationInfo | null>(null);
  /**
   * Settled at construction and fixed from then on, so the mode cannot change during the
   * component's life.
   */
  readonly inDialog = !!this.ref;
  readonly search = new FormControl('', { nonNullable: true });
  readonly members = signal<MatchedMember[]>([]);
  // Each row's cell links its member: it closes the search dialog, or tells the stepper.
  readonly settings = memberMatchSettings(RequestLinkUserCellComponent);
  readonly rows = computed(() => matchRows(this.members()));
  /**
   * The template tests loaded first, then failed, then the rows. Members left from an earlier
   * search are therefore hidden while a new one runs or after it fails.
   */
  readonly loaded = signal(false);
  readonly failed = signal(false);
  private reading?: Subscription;

  /**
   * Typed text is searched without the match filter. Going from "Ana" to "Anab" and back within
   * the delay starts no second search, because the settled text equals the last one sent on.
   */
  constructor() {
    const typed = this.search.valueChanges
      .pipe(debounceTime(SEARCH_DELAY_MS), distinctUntilChanged())
      .subscribe((text) => this.find(text, false));
    // Both have to end: a pending delay could otherwise start a search after the dialog has
    // closed, and a running request could still write its answer.
    inject(DestroyRef).onDestroy(() => {
      typed.unsubscribe();
      this.reading?.unsubscribe();
    });
  }

  /**
   * The info input has no value yet in the constructor, so the first search has to wait for this
   * hook.
   */
  ngOnInit(): void {
    const person = (this.info() ?? this.data)?.userInfo ?? {};
    if (this.inDialog) {
      // Nothing is searched until the user types, and without this the progress bar would run
      // until then.
      this.loaded.set(true);
      return;
    }
    this.find([person.firstName, person.lastName].filter(Boolean).join(' '), true);
  }

  /**
   * With matchOnly the found members are narrowed to those that match the registrant; without it
   * the whole answer is shown.
   */
  private find(text: string, matchOnly: boolean): void {
    // Comes before the length test, so shortening the text also drops the running request, whose
    // answer would refill the emptied list.
    this.reading?.unsubscribe();
    if (text.trim().length < SEARCH_MIN) {
      this.members.set([]);
      this.loaded.set(true);
      return;
    }
    this.loaded.set(false);
    this.failed.set(false);
    const person = (this.info() ?? this.data)?.userInfo ?? {};
    this.reading = this.users
      .usersSearchNotif(text)
      .pipe(listAnswer())
      .subscribe({
        next: (found) => {
          const list = found as MatchedMember[];
          this.members.set(matchOnly ? matchingMembers(person, list) : list);
          this.loaded.set(true);
        },
        // Failed is set together with loaded, so the template shows the alert and not the text for
        // an empty list.
        error: () => {
          this.failed.set(true);
          this.loaded.set(true);
        },
      });
  }

  /**
   * The empty string is falsy, which the opener reads as no member chosen. Embedded there is no
   * reference, and the call does nothing.
   */
  close(): void {
    this.ref?.close('');
  }
}
