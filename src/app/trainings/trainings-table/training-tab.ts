import type { TableTabRequest } from '@app/tamrok-table';
import type { TrainingRow } from './training-row';

/** What a training's tab hands its page. */
export interface TrainingPageInfo {
  eventId: TrainingRow['id'];
  teamId: TrainingRow['teamId'];
  fromTeam?: boolean;
  // A tab opened by name may hand only the ids; the page then reads the row as empty.
  event?: Partial<TrainingRow>;
}

/** The back-office tab of a training; `fromTeam` only when a row of a team's list opens it. */
export function trainingTabRequest(row: TrainingRow, fromTeam?: boolean): TableTabRequest {
  const url = './training/' + encodeURIComponent(String(row.id));
  const data: TrainingPageInfo = { eventId: row.id, teamId: row.teamId, event: row };
  if (fromTeam !== undefined) data.fromTeam = fromTeam;
  return {
    title: row.training,
    type: 'training',
    iconType: 'training',
    data,
    url,
    lastUrl: url,
    screen: 'training',
    fixed: false,
  };
}
