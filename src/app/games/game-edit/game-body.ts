import type { Dayjs } from 'dayjs';
import type { Id } from '@core/services/auth/auth.model';
import type { Game, GameOfficialValues } from '@app/competitions';

/** The hour of the game and override forms: 0:00 to 23:59. */
export const HOUR_PATTERN = '([01]?[0-9]|2[0-3]):[0-5][0-9]';
export const SCORE_PATTERN = '[0-9]{0,3}';
export const RUGBY_BONUS_PATTERN = '-?[0-9][0-9]{0,2}';
export const ROUND_PATTERN = '[0-2]?[0-9]{0,2}';

export const RUGBY_KEYS = [
  'offensiveBonusLocal',
  'offensiveBonusVisitor',
  'defensiveBonusLocal',
  'defensiveBonusVisitor',
  'tryLocal',
  'tryVisitor',
] as const;

export type NotShowedChoice = 'local' | 'visitor' | 'both';

/** Statuses whose scores take part in the form and the body. */
export const SCORED_STATUSES = ['playing', 'finished'];

const empty = (value: unknown) => value === undefined || value === null || value === '';
const asNumber = (value: unknown) => (empty(value) ? value : Number(value));

/**
 * The instant of a day and an optional "HH:mm" hour, as ISO text in UTC. The
 * day and hour are read on the library's clock (the club's); without an hour
 * it is the start of that day, which the game pages show as no time of day.
 */
export function gameInstant(
  day: Dayjs | Date | string,
  hour: string | null | undefined,
  dayjs: (value: unknown) => Dayjs,
): string {
  const start = dayjs(day);
  if (!hour) return start.toISOString();
  const [hours, minutes] = hour.split(':').map(Number);
  // A wall-clock text, so the hour keeps its own offset on the day the clock changes.
  const wall = `${start.format('YYYY-MM-DD')}T${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00`;
  return dayjs(wall).toISOString();
}

/** What the body builder needs to know besides the form's value. */
export interface GameBodyContext {
  /** The dialog was opened with a record (a game, a competition or a group). */
  hasInput: boolean;
  groupId?: Id;
  isEdit: boolean;
  scoresDisabled: boolean;
  isRugby: boolean;
  /** FTA games keep no bonus points on creation. */
  isFta?: boolean;
  /** The organiser of the body: the chosen one, the given competition's or the context's. */
  organizationId: Id | null | undefined;
  dayjs: (value: unknown) => Dayjs;
}

/**
 * The create or edit body from the game form's value (disabled controls are
 * already left out of it).
 */
export function buildGameBody(
  formValue: Record<string, unknown>,
  context: GameBodyContext,
): Partial<Game> {
  const body: Record<string, unknown> = { ...formValue };
  delete body['seasonId'];
  if (context.groupId !== undefined) body['groupId'] = context.groupId;
  if (empty(body['date'])) delete body['date'];
  else body['date'] = gameInstant(body['date'] as Dayjs, body['time'] as string, context.dayjs);
  delete body['time'];
  if (empty(body['round']) || Number(body['round']) === 0) delete body['round'];
  else body['round'] = Number(body['round']);
  if (context.scoresDisabled) {
    delete body['localScore'];
    delete body['visitorScore'];
  } else {
    body['localScore'] = empty(body['localScore']) ? 0 : Number(body['localScore']);
    body['visitorScore'] = empty(body['visitorScore']) ? 0 : Number(body['visitorScore']);
  }
  const choice = body['notShowed'] as NotShowedChoice | null | undefined;
  if (body['status'] === 'teamNotShowed') {
    body['localNotShowed'] = choice === 'local' || choice === 'both';
    body['visitorNotShowed'] = choice === 'visitor' || choice === 'both';
  }
  if (empty(body['statistics'])) body['statistics'] = null;
  delete body['notShowed'];
  if (!context.hasInput) {
    delete body['phaseId'];
    delete body['competitionId'];
  }
  if (empty(body['stadiumId'])) delete body['stadiumId'];
  else body['stadiumId'] = Number(body['stadiumId']);
  body['competitionGameRugby'] =
    context.isRugby && body['status'] === 'finished'
      ? Object.fromEntries(RUGBY_KEYS.map((key) => [key, asNumber(formValue[key]) ?? null]))
      : null;
  if (!context.isEdit) body['organizationId'] = context.organizationId;
  for (const key of RUGBY_KEYS) delete body[key];
  delete body['stadiumId_ctrl'];
  delete body['phaseId'];
  delete body['competitionId'];
  body['localBonus'] = empty(body['localBonus']) ? 0 : Number(body['localBonus']);
  body['visitorBonus'] = empty(body['visitorBonus']) ? 0 : Number(body['visitorBonus']);
  if (context.isEdit) {
    delete body['organizationId'];
    delete body['groupId'];
  } else if (context.isFta) {
    delete body['localBonus'];
    delete body['visitorBonus'];
  }
  return body as Partial<Game>;
}

/** The no-show choice that a stored game shows: one side alone, else both. */
export function notShowedChoice(
  game: Pick<Game, 'localNotShowed' | 'visitorNotShowed'>,
): NotShowedChoice {
  if (game.localNotShowed && !game.visitorNotShowed) return 'local';
  if (game.visitorNotShowed && !game.localNotShowed) return 'visitor';
  return 'both';
}

export const OVERRIDE_KEYS = [
  'localScore',
  'visitorScore',
  'status',
  'date',
  'stadiumId',
  'statistics',
] as const;

/** A cleared score overrides nothing: the official one stays in force. */
const score = (value: unknown) => (empty(value) ? null : Number(value));

/** The override body: every field as the form holds it, an hour set on its day. */
export function buildOverrideBody(
  formValue: Record<string, unknown>,
  dayjs: (value: unknown) => Dayjs,
): GameOfficialValues & { time: unknown } {
  const date = formValue['date'];
  const time = formValue['time'];
  const stadium = formValue['stadiumId'];
  return {
    localScore: score(formValue['localScore']),
    status: (formValue['status'] ?? null) as string | null,
    visitorScore: score(formValue['visitorScore']),
    date: empty(date) ? null : gameInstant(date as Dayjs, time as string, dayjs),
    time: time ?? null,
    statistics: (formValue['statistics'] ?? null) as string | null,
    stadiumId: empty(stadium) ? null : Number(stadium),
  };
}

/** After a saved override: each value in force is the override's, else the official one. */
export function applyOverride(game: Game, saved: GameOfficialValues): Game {
  game.competitionGameOverride = saved;
  const defaults = game.gameDefaults ?? {};
  for (const key of OVERRIDE_KEYS) {
    const value = saved[key] ?? defaults[key];
    (game as Record<string, unknown>)[key] = value;
  }
  return game;
}

/** A game counts as ended when its official status is "finished". */
export function gameEnded(game: Game): boolean {
  return (game.gameDefaults ? game.gameDefaults.status : game.status) === 'finished';
}

/** A platform-run game of another owner is overridden, not edited. */
export function isOverrideGame(game: Game | undefined, clubId: Id): boolean {
  const organization = game?.organization;
  if (organization?.type !== 'tamrok') return false;
  return String(organization.ownerClubId ?? '') !== String(clubId);
}
