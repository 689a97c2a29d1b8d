import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ClubCalendarClock } from '@app/calendar';
import type { ClubTeamEntry } from '@app/teams';
import { type AttendanceSwitches, attendanceActive } from './event-view-rules';

/** The club's attendance settings as they apply to one team. */
@Injectable({ providedIn: 'root' })
export class AttendanceSwitchReader {
  private readonly clubConfig = inject(ApiClubConfigService);
  private readonly calendar = inject(ApiCalendarService);
  private readonly teams = inject(ApiTeamsService);
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);

  /** Reads the club's switches, the one-by-one entries and the team, in that order. */
  async read(
    teamId: Id | null | undefined,
  ): Promise<{ active: boolean; team: ClubTeamEntry | null }> {
    const config = await firstValueFrom(this.clubConfig.getClubConfig());
    const switches = ((config as Record<string, unknown> | null)?.['calendar'] ??
      {}) as AttendanceSwitches;
    const stored = await firstValueFrom(this.calendar.getCalendarNotifications());
    // A training of no team has no team to look up: the club's switches decide alone.
    const team = hasTeam(teamId) ? await this.teams.getTeam(teamId) : null;
    return { active: attendanceActive(switches, stored, team), team };
  }

  clock(): ClubCalendarClock {
    return new ClubCalendarClock(
      this.dates.getMoment(),
      this.clubs.getClubData()?.clubConfig?.timezone,
    );
  }
}

export function hasTeam(teamId: Id | null | undefined): teamId is Id {
  return teamId !== null && teamId !== undefined && teamId !== '' && String(teamId) !== '-1';
}

/**
 * Staff may edit and delete trainings and club events, never games or birthdays. The
 * calendar's own test reads the team in context, which a dialog opened from a list does
 * not set, so the team's staff count as well.
 */
export function editableBy(
  calendar: ApiCalendarService,
  auth: AuthService,
  eventType: string,
  teamId: Id | null | undefined,
): boolean {
  if (eventType === 'game' || eventType === 'birthdate') return false;
  return calendar.canEdit(true) || (hasTeam(teamId) && auth.canUserEditTraining(teamId));
}
