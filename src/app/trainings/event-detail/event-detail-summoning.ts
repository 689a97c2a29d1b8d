/*
 * Reads the call-up of the event and turns it into answer rows, open flags and tabs. readSummoning
 * picks the request by kind of event and hands the answer to useGameSummoning or useSummoning,
 * which write the signals inherited from the state class and end by clearing loading. The event's
 * type, roles, cancellation and team ids must be set beforehand, since the tabs and the sides of a
 * game are worked out from them.
 */
import { Directive } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import type { Summoning } from '@app/calendar';
import {
  type SummoningAnswerRow,
  isAnswerOpen,
  parseUsers,
} from '@app/trainings/call-ups/summoning-answers';
import { eventTabs, gameTabs, tabs } from './event-detail-rules';

import { EventDetailState } from './event-detail-state';

/** The call-up of the event: its answers, for one team or both of a game. */
@Directive()
export abstract class EventDetailSummoning extends EventDetailState {
  readSummoning(): void {
    const eventId = this.selectedEventId;
    if (eventId === null) return;
    // Takes a number before the request starts. If a second read begins while the first is
    // waiting, the first holds 1 against a counter of 2, and its answer or failure is ignored.
    const gen = ++this.sumGen;
    const read = this.isGame
      ? firstValueFrom(this.attendance.getGameSummoning(eventId))
      : firstValueFrom(this.attendanceState.getSummoning(eventId, this.teamId));
    // The second callback covers a failed request, not an error raised while the answer is
    // handled, which is why useSummoning catches the failure of its own extra request.
    read.then(
      async (answer) => {
        if (gen !== this.sumGen) return;
        if (this.isGame) this.useGameSummoning(answer);
        else await this.useSummoning(answer as Summoning | null, gen);
      },
      () => {
        if (gen === this.sumGen) this.readFailed();
      },
    );
  }

  protected answerRows(summoning: Summoning): { rows: SummoningAnswerRow[]; open: boolean } {
    return {
      rows: parseUsers(summoning, this.me, this.supervised),
      open: isAnswerOpen(this.clock(), summoning, Date.now()),
    };
  }

  protected async useSummoning(answer: Summoning | null, gen: number): Promise<void> {
    const type = this.eventType();
    const training = type === 'training';
    this.playersFromInfo.set([]);
    this.hasSummoning.set(!!answer?.id);
    // The presence of the key counts, even when its value is null.
    if (training) this.hasGallery.set(!!answer && 'gallery' in answer);
    let canTake: boolean | undefined;
    if (answer?.id) {
      this.summoning.set(answer);
      this.isOrganizer.set(!!answer.isOrganizer);
      // Keeps the first entry for each organizer. Keys are compared as text, so 7 and "7" are the
      // same person; summoned people are not checked against this set.
      const seen = new Set<string>();
      const organizers = (answer.organizers ?? []).filter((entry) => {
        const key = String(entry.id ?? entry.userId);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
      this.playersFromInfo.set([
        ...(answer.summoned ?? []),
        ...(answer.notSummoned ?? []),
        ...organizers,
      ]);
      const { rows, open } = this.answerRows(answer);
      this.users.set(rows);
      this.summoningActive.set(open);
    } else {
      // An answer without id may still carry a plan. The signal is emptied, but the answer itself
      // goes on to eventTabs, so a visible plan still gives a member the plan tab.
      this.summoning.set(null);
      this.users.set([]);
      this.hasAttendance.set(false);
      // Asked only where eventTabs uses the result: staff, a training, no call-up. Otherwise
      // canTake stays undefined.
      if (training && this.canRole() && this.teamId !== null) {
        try {
          canTake = await this.attendance.canTakeAttendance(this.teamId);
        } catch {
          if (gen === this.sumGen) this.readFailed();
          return;
        }
        // The wait above gives a newer read time to start, so the number is checked again before
        // anything else is written.
        if (gen !== this.sumGen) return;
      }
      if (training && !this.canRole()) {
        this.notice.set({
          state: 'info',
          mainTitle: 'module.summoning.you_mandatory',
          subtitle: 'module.summoning.contact_org',
        });
      }
    }
    this.links.set(
      eventTabs({
        answer,
        eventType: type,
        cancelled: this.cancelled(),
        canRole: this.canRole(),
        isOrganizer: this.isOrganizer(),
        canTakeAttendance: canTake,
      }),
    );
    this.loading.set(false);
  }

  protected useGameSummoning(answer: Summoning | (Summoning | null)[] | null): void {
    const selected = this.games.selectTeamId;
    const list = Array.isArray(answer) ? answer : null;
    // A list such as [null, null] counts as no call-up.
    this.hasSummoning.set(list ? list.some(Boolean) : !!answer);
    // Both sides are emptied first because fillRows runs just for the teams found; otherwise rows
    // of an earlier answer would remain.
    this.users.set([]);
    this.usersVisitor.set([]);
    if (!this.hasSummoning()) {
      this.summoning.set([]);
      const props = this.data.eventData?.extendedProps as { teamId?: Id } | undefined;
      this.teamId = props?.teamId ?? (selected || null);
      this.hasAttendance.set(false);
      this.links.set(tabs('details'));
      this.loading.set(false);
      return;
    }
    let organizer = false;
    let organizerVisitor = false;
    if (list) {
      // Compares ids as text, so 12 matches "12", and gives null rather than undefined when no
      // entry fits.
      const byTeam = (id: Id | null | undefined) =>
        list.find((entry) => !!entry && id !== null && String(entry.teamId) === String(id)) ?? null;
      // With a team selected, its rows go to users even if it plays as visitor, and usersVisitor
      // stays empty.
      if (selected) {
        const mine = byTeam(selected);
        if (mine) {
          organizer = !!mine.isOrganizer;
          this.fillRows(mine, false);
        }
        this.summoning.set(list);
      } else {
        const local = byTeam(this.localTeamId());
        const visitor = byTeam(this.visitorTeamId());
        if (local) {
          organizer = !!local.isOrganizer;
          this.fillRows(local, false);
        }
        if (visitor) {
          organizerVisitor = !!visitor.isOrganizer;
          this.fillRows(visitor, true);
        }
        // Puts the local side first whatever order the answer had, with null for a missing one,
        // because localSum reads position 0 and visitorSum position 1.
        this.summoning.set([local, visitor]);
      }
    } else {
      const one = answer as Summoning;
      this.doubleTeam.set(false);
      // The selected team wins over the one named in the answer.
      this.teamId = selected || (one.teamId ?? null);
      organizer = !!one.isOrganizer;
      this.summoning.set(one);
      this.fillRows(one, false);
      this.hasAttendance.set(!!one['active']);
    }
    this.isOrganizer.set(organizer || organizerVisitor);
    const manages =
      this.canRole() ||
      this.isCoachLocal() ||
      this.isCoachVisitor() ||
      organizer ||
      organizerVisitor;
    // Games without a call-up have already returned, hence the fixed true; organizing either side
    // is enough to manage.
    this.links.set(gameTabs(true, manages));
    this.loading.set(false);
    if (this.data.isAssistance) this.activeLink.set('attendance');
  }

  protected fillRows(summoning: Summoning, visitor: boolean): void {
    const { rows, open } = this.answerRows(summoning);
    // The rows and the open flag go to the same side, so the two always describe one call-up.
    (visitor ? this.usersVisitor : this.users).set(rows);
    (visitor ? this.visitorSummoningActive : this.summoningActive).set(open);
  }
}
