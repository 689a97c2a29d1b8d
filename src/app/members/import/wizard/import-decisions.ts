/*
 * Holds the user's choices for two import steps: what to do with members that match existing ones,
 * and whom each new tutor supervises. Each step keeps a list of display entries and a list of
 * forms, paired by index. The show methods fill both lists together, the setters replace forms
 * without touching entries, and reset empties everything for another run. Forms are copied on
 * change, never edited in place, so the signals notify their readers.
 */
import { signal } from '@angular/core';
import type { DropdownOption } from '@shared/components/dropdown-menu/dropdown-menu.model';
import type {
  ImportMatch,
  ImportTutorCandidate,
} from '@communications/member-import/user-import.model';
import {
  type DuplicateForm,
  type ImportChoice,
  type TutorForm,
  duplicateChoices,
  duplicateForm,
  importPersonName,
  tutorForm,
} from './import-steps';

type Id = number | string;

interface DuplicateEntry {
  match: ImportMatch;
  name: string;
  choices: ImportChoice[];
}

interface TutorEntry {
  candidate: ImportTutorCandidate;
  name: string;
  index: number;
  choices: { id: Id; name: string }[];
}

/**
 * A candidate without a tutored list gets no choices, not an error.
 */
function tutorEntry(candidate: ImportTutorCandidate, index: number): TutorEntry {
  return {
    candidate,
    name: importPersonName(candidate),
    index,
    choices: (candidate.tutored ?? []).map((user) => ({
      id: user.id,
      name: importPersonName(user as { firstName?: string; lastName?: string }),
    })),
  };
}

/** The rows of the "duplicates" and "tutors" views with what was chosen for each. */
export class ImportDecisions {
  readonly duplicates = signal<DuplicateEntry[]>([]);
  /**
   * Entry n of duplicates belongs to form n here, so both must keep the same order and length.
   */
  readonly duplicatesForms = signal<DuplicateForm[]>([]);
  readonly duplicatesNum = signal(0);
  readonly matching = signal(0);
  /**
   * Arrow functions keep this bound to the instance when the menu calls them later.
   */
  readonly duplicatesMenu: DropdownOption[] = [
    { label: 'module.import_users.all_create', action: () => this.allDuplicates(true) },
    { label: 'module.import_users.all_dont', action: () => this.allDuplicates(false) },
  ];

  readonly tutors = signal<TutorEntry[]>([]);
  readonly tutorsForms = signal<TutorForm[]>([]);
  readonly newTutors = signal(0);
  readonly tutorsMenu: DropdownOption[] = [
    { label: 'module.import_users.all_supervised', action: () => this.allTutors(true) },
    { label: 'module.import_users.no_supervised', action: () => this.allTutors(false) },
  ];

  /** `picture` gives a member's thumbnail for the merge choices. */
  constructor(private readonly picture: (id: Id) => string) {}

  reset(): void {
    this.duplicates.set([]);
    this.duplicatesForms.set([]);
    this.duplicatesNum.set(0);
    this.matching.set(0);
    this.tutors.set([]);
    this.tutorsForms.set([]);
    this.newTutors.set(0);
  }

  /**
   * Rebuilds the forms from the matches, so calling it again discards choices already made.
   */
  showDuplicates(matches: ImportMatch[]): void {
    this.duplicates.set(
      matches.map((match) => ({
        match,
        name: importPersonName(match),
        choices: duplicateChoices(match, this.picture),
      })),
    );
    this.duplicatesForms.set(matches.map(duplicateForm));
    this.duplicatesNum.set(matches.length);
  }

  showTutors(candidates: ImportTutorCandidate[]): void {
    this.tutors.set(candidates.map(tutorEntry));
    this.tutorsForms.set(candidates.map(tutorForm));
    this.newTutors.set(candidates.length);
  }

  /**
   * An index outside the list changes no form.
   */
  setDuplicate(index: number, option: Id | boolean): void {
    this.duplicatesForms.update((forms) =>
      forms.map((form, at) => (at === index ? { ...form, option } : form)),
    );
  }

  /**
   * Overwrites the option of each form, including those set one by one before.
   */
  private allDuplicates(create: boolean): void {
    this.duplicatesForms.update((forms) => forms.map((form) => ({ ...form, option: create })));
  }

  /**
   * Ids may be numbers or strings, so they are compared as text: 10 and '10' count as the same
   * member. An unknown index gives false.
   */
  isSupervised(index: number, id: Id): boolean {
    return (this.tutorsForms()[index]?.supervised ?? []).some(
      (other) => String(other) === String(id),
    );
  }

  setSupervised(index: number, id: Id, on: boolean): void {
    this.tutorsForms.update((forms) =>
      forms.map((form, at) => {
        if (at !== index) return form;
        // The id is taken out first in both cases, so switching on twice adds no duplicate. With
        // [10, 11] and id '11', on gives [10, '11'] and off gives [10].
        const others = form.supervised.filter((other) => String(other) !== String(id));
        return { ...form, supervised: on ? [...others, id] : others };
      }),
    );
  }

  /**
   * Switching on takes the ids from the display entry at the same index, replacing any partial
   * selection; switching off leaves each list empty.
   */
  private allTutors(on: boolean): void {
    const entries = this.tutors();
    this.tutorsForms.update((forms) =>
      forms.map((form, at) => ({
        ...form,
        supervised: on ? (entries[at]?.choices ?? []).map((choice) => choice.id) : [],
      })),
    );
  }
}
