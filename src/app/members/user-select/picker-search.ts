import { type DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { debounceTime, distinctUntilChanged } from 'rxjs';
import { type PickerCandidate, searchCandidates } from './user-picker';

/** Typing pauses this long before the list is searched. */
export const SEARCH_DEBOUNCE_MS = 500;

/** The search state of a user picker: candidates, the typed text, the found and the picked user. */
export class PickerSearch {
  readonly form = new FormGroup({ search: new FormControl('', { nonNullable: true }) });
  readonly loaded = signal(false);
  readonly found = signal<PickerCandidate[]>([]);
  readonly selected = signal<PickerCandidate | null>(null);
  /** "start" before the first search, "none" after one that found nobody. */
  readonly state = signal<'start' | 'none' | 'found'>('start');
  private candidates: PickerCandidate[] = [];

  watch(destroyRef: DestroyRef): void {
    this.form.controls.search.valueChanges
      .pipe(
        debounceTime(SEARCH_DEBOUNCE_MS),
        distinctUntilChanged(),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((text) => this.run(text));
  }

  offer(candidates: PickerCandidate[]): void {
    this.candidates = candidates;
    this.loaded.set(true);
  }

  run(text: string): void {
    if (this.selected()) return;
    const found = searchCandidates(this.candidates, text);
    this.found.set(found);
    this.state.set(found.length ? 'found' : 'none');
  }

  pick(candidate: PickerCandidate): void {
    this.selected.set(candidate);
    this.form.controls.search.setValue('', { emitEvent: false });
  }

  /** Back to the state before the first search. */
  drop(): void {
    this.selected.set(null);
    this.found.set([]);
    this.state.set('start');
    this.form.controls.search.setValue('', { emitEvent: false });
  }
}
