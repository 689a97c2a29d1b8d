/*
 * Turns typed text into a list of people and writes the picked one into the form. Each choice is
 * held twice, as a person signal for display and as an id in the form control, and the methods
 * here change both together. A search starts with changeView, which records whose place is being
 * filled; setUser later reads that record to know where the pick belongs. The subtitle methods
 * then report the chosen, missing or still untouched state of each place.
 */
import { Directive } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Validators } from '@angular/forms';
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
import { fullName, type PickedPerson } from './transaction-editor.model';

import { TransactionEditorState } from './transaction-editor-state';
import { type Who, type SearchState } from './transaction-editor-state';
import { alertFailure } from '@core/http/read-or-alert';

/** The client or provider and the payer: searching and picking them. */
@Directive()
export abstract class TransactionEditorPeople extends TransactionEditorState {
  // people

  protected setUpSearch(): void {
    // takeUntilDestroyed without an argument needs an injection context, so setUpSearch has to run
    // during construction.
    this.search.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((text) => this.searchTexts.next(text));
    // Waits for 500 ms of quiet, skips a text equal to the last one searched, and lets switchMap
    // drop the answer to an older text when a newer one arrives.
    this.searchTexts
      .pipe(
        debounceTime(500),
        distinctUntilChanged(),
        switchMap((text): Observable<SearchState> => {
          // The length is measured without outer spaces, so "ab " counts as 2 and sends no
          // request.
          if (text.trim().length < 3) return of({ loading: true, data: [] });
          return this.users.usersSearchNotif(text).pipe(
            map((list) => ({
              loading: false,
              data: (list ?? []).map((entry) => this.asPerson(entry as Record<string, unknown>)),
            })),
            catchError(() => {
              // emitEvent false keeps this clearing from feeding a new text into the search.
              // Because the error is caught inside the inner stream, the outer one survives and
              // later typing still searches.
              this.search.setValue('', { emitEvent: false });
              alertFailure(this.app, 'global.error.load_failed');
              return of({ loading: true, data: [] });
            }),
          );
        }),
        startWith({ loading: true, data: [] } as SearchState),
        takeUntilDestroyed(),
      )
      .subscribe((state) => this.searchState.set(state));
  }

  protected asPerson(member: Record<string, unknown>): PickedPerson {
    const id = Number(member['id']);
    return {
      id,
      user: member,
      name: fullName(member),
      avatar: this.images.getUserClubLogoThumbnailUrl(id),
      description: member['description'] as string | undefined,
      active: member['active'] as boolean | undefined,
    };
  }

  protected person(who: Who) {
    return who === 'payer' ? this.payer : this.client_provider;
  }

  changeView(view: 'main' | 'search', search?: Who): void {
    // Leaving out the second argument keeps the earlier target, which setUser depends on.
    if (search) this.currentSearch.set(search);
    this.activeView.set(view);
  }

  setUser(person: PickedPerson): void {
    const who = this.currentSearch();
    this.person(who).set(person);
    if (who === 'payer') {
      this.form.controls['payUserId'].setValue(person.id);
    } else {
      this.form.controls['userId'].setValue(person.id);
      // Must follow the userId update, because checkEmpty copies that value to the payer.
      this.checkEmpty();
    }
    // This change does emit, so the debounced search also replaces the old results with an empty
    // list.
    this.search.setValue('');
    this.activeView.set('main');
  }

  removeUser(who: Who): void {
    this.person(who).set(null);
    this.form.controls[who === 'payer' ? 'payUserId' : 'userId'].setValue(null);
  }

  /**
   * Makes the client the payer as well, but only for type 1 and only while no payer id is set, so
   * a payer picked earlier is kept.
   */
  checkEmpty(): void {
    const controls = this.form.controls;
    if (!controls['payUserId'].value && controls['transactionType'].value === 1) {
      controls['payUserId'].setValue(controls['userId'].value);
      this.payer.set(this.client_provider());
    }
  }

  protected needsMember(): boolean {
    return ['STR', 'DOM', 'GBT'].includes(String(this.form.controls['paymentMethod'].value));
  }

  isUserRequired(): boolean {
    const control = this.form.controls['userId'];
    // An empty field is required either through the payment method or through the validator that
    // changePayType puts on the control. hasValidator compares by reference, so the same
    // Validators.required function must be used in both places.
    return !control.value && (this.needsMember() || control.hasValidator(Validators.required));
  }

  isPayerRequired(): boolean {
    const control = this.form.controls['payUserId'];
    return !control.value && (this.needsMember() || control.hasValidator(Validators.required));
  }

  userSubtitle(): string {
    this.tick();
    if (this.client_provider()) return 'module.accounting.client_provider';
    // The required text waits until the control has been touched, so a fresh form shows the
    // neutral prompt.
    if (this.form.controls['userId'].touched && this.isUserRequired())
      return 'global.validator.required';
    return 'global.common.user_selector';
  }

  payerSubtitle(): string {
    this.tick();
    if (this.payer()) return 'module.accounting.payer';
    if (this.form.controls['payUserId'].touched && this.isPayerRequired())
      return 'global.validator.required';
    return 'global.common.user_selector';
  }
}
