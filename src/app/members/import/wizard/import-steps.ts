import type { WritableSignal } from '@angular/core';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import type { AppService } from '@core/services/app/app.service';
import type { LeveradeFederation } from '@communications/leverade/api-leverade.service';
import type {
  ImportDuplicateDecision,
  ImportMatch,
  ImportResult,
  ImportTutorCandidate,
  ImportTutorDecision,
} from '@communications/member-import/user-import.model';

type Id = number | string;

export type ImportView =
  | 'main'
  | 'import'
  | 'config'
  | 'template'
  | 'upload'
  | 'organize'
  | 'list'
  | 'duplicates'
  | 'tutors'
  | 'review'
  | 'wait'
  | 'result';

/** One choice of a radio list: a member to merge into, or leave out / create. */
export interface ImportChoice {
  value: Id | boolean;
  name: string;
  description: string;
  image?: string;
  icon?: string;
}

/** The decision form of one staged row that resembles members. */
export interface DuplicateForm {
  currentId: Id;
  type: string | undefined;
  option: Id | boolean;
}

/** The decision form of one tutor candidate. */
export interface TutorForm {
  currentId: Id;
  approve: boolean;
  type: string | undefined;
  tutoredUserIds: string;
  supervised: Id[];
}

const fullName = (person: { firstName?: string; lastName?: string }) =>
  [person.firstName, person.lastName].filter((part) => !!part).join(' ');

export { fullName as importPersonName };

/** The members a staged row resembles, then leaving it out and creating it. */
export function duplicateChoices(match: ImportMatch, picture: (id: Id) => string): ImportChoice[] {
  const members = (match.matches ?? []).map((member) => ({
    value: member.id,
    name: fullName(member),
    description: 'module.import_users.merge_desc',
    image: picture(member.id),
  }));
  return [
    ...members,
    {
      value: false,
      name: 'module.import_users.dont',
      description: 'module.import_users.dont_desc',
      icon: 'fa-light fa-user-xmark',
    },
    {
      value: true,
      name: 'module.import_users.create',
      description: 'module.import_users.create_desc',
      icon: 'fa-light fa-user-plus',
    },
  ];
}

/** A row starts on "create": nothing is merged or dropped unless chosen. */
export function duplicateForm(match: ImportMatch): DuplicateForm {
  return { currentId: match.currentId, type: match.type, option: true };
}

export function duplicateDecisions(forms: readonly DuplicateForm[]): ImportDuplicateDecision[] {
  return forms.map((form) =>
    typeof form.option === 'boolean'
      ? { import: form.option, currentId: form.currentId, type: form.type, mergeId: null }
      : { import: true, currentId: form.currentId, type: form.type, mergeId: form.option },
  );
}

export function tutorForm(candidate: ImportTutorCandidate): TutorForm {
  return {
    currentId: candidate.id,
    approve: (candidate.tutored ?? []).some((user) => user.tutorRelated === true),
    type: candidate.type,
    tutoredUserIds: '',
    supervised: [],
  };
}

export function tutorDecisions(forms: readonly TutorForm[]): ImportTutorDecision[] {
  return forms.map((form) => ({
    approve: form.supervised.length > 0,
    tutoredUserIds: form.supervised.map(String).join(','),
    type: form.type,
    currentId: form.currentId,
  }));
}

/** What the result view shows of the stream's last message; null: it failed with no counts. */
export interface ImportOutcome {
  ok: boolean;
  users: number;
  yesUsers: number;
  noUsers: number;
  cManagerImported: number;
}

const count = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;

export function importOutcome(result: ImportResult | null): ImportOutcome {
  if (!result) return { ok: false, users: 0, yesUsers: 0, noUsers: 0, cManagerImported: 0 };
  const notImported = count(result.notImported);
  const imported = count(result.imported);
  const cManagerImported = count(result.cManagerImported);
  return notImported > 0
    ? { ok: false, users: 0, yesUsers: imported, noUsers: notImported, cManagerImported }
    : { ok: true, users: imported, yesUsers: 0, noUsers: 0, cManagerImported };
}

/**
 * The federation an address's `importId` names: only one of the club's own
 * federations, so that a crafted link cannot stage another source's members.
 */
export function federationOfAddress(
  importId: unknown,
  federations: readonly LeveradeFederation[],
): LeveradeFederation | null {
  if (typeof importId !== 'string' || importId === '') return null;
  return federations.find((federation) => String(federation.leveradeClubId) === importId) ?? null;
}

/** With more than 6 rows the preview scrolls 15 rows a page; else one page holds them all. */
export function previewPaging(rows: number): { tall: boolean; size: number } {
  return rows > 6 ? { tall: true, size: 15 } : { tall: false, size: Math.max(rows, 1) };
}

/** What a step tells the import screen: it is busy or loaded, it moves on, a file is staged. */
export interface ImportStepHost {
  readonly buttonSubmitted: WritableSignal<boolean>;
  readonly dataLoaded: WritableSignal<boolean>;
  changeView(view: ImportView): void;
  staged(fileHash: string, hasTeam: boolean): void;
}

export function importAlert(
  app: AppService,
  state: 'success' | 'danger',
  mainTitle: string,
  time?: number,
): void {
  const message: AlertMessage = { state, mainTitle, autoHide: true };
  if (time) message.time = time;
  app.broadcast(AppEvents.showAlert, message);
}
