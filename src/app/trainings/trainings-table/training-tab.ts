import { inject } from '@angular/core';
import { map } from 'rxjs';
import type { RecordTabOf, TableTabRequest } from '@app/tamrok-table';
import type { CalendarEvent } from '@communications/calendar/calendar.model';
import {
  ApiTrainingsService,
  type TrainingEventInfo,
} from '@communications/trainings/api-trainings.service';
import { readOrAlert } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { NO_TEAM_NAME, type TrainingRow } from './training-row';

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

/** The table's row of a training read alone, as far as the event tells it. */
export function trainingRowOf(id: TrainingRow['id'], event: TrainingEventInfo): TrainingRow {
  const shared = event.extendedProperties?.shared as Record<string, unknown> | undefined;
  const teamId = (event.teamId ?? shared?.['teamId'] ?? null) as TrainingRow['teamId'];
  const start = event.start ?? {};
  return {
    active: !event.cancelled,
    event: event as Partial<CalendarEvent> & Record<string, unknown>,
    isRecurrent: !!event.recurringEventId,
    training: String(event.summary ?? ''),
    teamName: teamId === null ? NO_TEAM_NAME : String(event.teamName ?? ''),
    teamId,
    date: start.dateTime ?? start.date ?? null,
    startHour: start.dateTime ?? null,
    endHour: event.end?.dateTime ?? null,
    attendance: '-',
    place: event.place,
    id,
    rating: null,
    hasPlanning: false,
    hasGallery: (event.gallery ?? []).length > 0,
    players: [],
  };
}

/** A training's address below the list opens its tab once the training is read. */
export function trainingTabOfAddress(): RecordTabOf {
  const api = inject(ApiTrainingsService);
  const app = inject(AppService);
  return (_path, child) => {
    const id = child.paramMap.get('trainingId');
    if (!id) return null;
    return api.getEvent(id).pipe(
      readOrAlert(app, 'global.error.load_failed'),
      map((event) => trainingTabRequest(trainingRowOf(id, event ?? {}))),
    );
  };
}
