import type { Competition } from '@app/competitions/competition.model';

/** A competition as the organisation's table shows it; the gender code stays in `gender_key`. */
export interface CompetitionRow extends Competition {
  gender_key?: string;
  icon: string;
}

export const ROW_ARROW = '<i class="fa-light fa-angle-right" aria-hidden="true"></i>';

/** Translates gender and type for display, keeping the gender code for the edit dialog. */
export function competitionRow(
  competition: Competition,
  translate: (key: string) => string,
): CompetitionRow {
  const gender = competition.gender ? String(competition.gender) : '';
  const row: CompetitionRow = {
    ...competition,
    gender_key: gender,
    gender: gender ? translate('global.common.' + gender) : '',
    icon: ROW_ARROW,
  };
  if (competition.type) row.type = translate('module.competition.' + competition.type);
  return row;
}

/** The record the edit dialog gets back from a row: a copy with its gender code. */
export function rowForEdit(row: CompetitionRow): Competition {
  return { ...row, gender: row.gender_key ?? '' };
}
