/*
 * Carries out what staff do with the open event: edit it, delete it, cancel it, or leave for its
 * training page or team. The dialog subclass supplies open() and close(), while the base class
 * holds the event signals and the services. Edits, deletions and cancellations follow one path:
 * ask in a modal, stop if it gives no usable answer, then set `changed` and broadcast so that
 * lists read again. `changed` must be set before close(), which turns it into the dialog's result.
 * The methods rely on the selected id, team and `steps.isRecurrent` that reading the event has
 * stored.
 */
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import { Directive } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppEvents, ClubEvents } from '@core/services/app/app-events';
import { loadCreateEvent, prepareEventEdit, TrainingEvents } from '@app/calendar';
import type { CalendarEvent } from '@app/calendar';
import { badgeMonth, parseDate } from './event-detail-rules';

import { EventDetailSummoning } from './event-detail-summoning';
import { SAVED, NOT_SAVED, LOAD_FAILED } from './event-detail-state';
import { loadGameEditDialog } from '@app/games';
import { confirmEventDeletion } from '@app/trainings/trainings-table/dialogs/confirm-event-deletion';
import { openDialog } from '@shared/dialogs/open-dialog';
import { alertSuccess } from '@core/http/read-or-alert';

/** Editing, removing and cancelling the event, and the ways out to its training and team. */
@Directive()
export abstract class EventDetailActions extends EventDetailSummoning {
  /**
   * Implemented by the dialog; cancelEvent calls it to read the event again with its new state.
   */
  protected abstract open(): Promise<void>;
  abstract close(): void;

  async editEvent(): Promise<void> {
    // On a responsive layout the open dropdown is told to close before any edit dialog appears.
    if (this.device.responsive) this.app.broadcast(AppEvents.closeDropdown, {});
    if (this.isGame) {
      await this.editGame();
      return;
    }
    const eventId = this.selectedEventId;
    if (eventId === null) return;
    let event: CalendarEvent;
    try {
      // The event is prepared before the wizard is loaded, so a failed preparation shows an alert
      // and no wizard opens.
      event = await prepareEventEdit(this.steps, this.calendar, eventId, this.teamId);
    } catch {
      this.app.broadcast(AppEvents.showAlert, LOAD_FAILED);
      return;
    }
    const CreateEventComponent = await loadCreateEvent();
    const saved = await this.modals.openModalLegacy<
      typeof CreateEventComponent,
      CalendarEvent | null | ''
    >({
      component: CreateEventComponent,
      data: {
        eventData: { id: event.id, recurrent: !!event.recurringEventId },
        type: 'editFromTraining',
      },
      legacyClass: 'fixed-dialog-container-no-scroll',
    });
    // The wizard can close with null or an empty string as well as a record; only an object counts
    // as a save, so a dismissal leaves `changed` and the lists untouched.
    if (!saved || typeof saved !== 'object') return;
    this.changed = true;
    this.reloadInit(saved);
    this.alert.set({ state: 'success', mainTitle: 'module.publications.changes_saved' });
    this.app.broadcast(AppEvents.showAlert, SAVED);
    this.clubs.broadcast(ClubEvents.getEvents, {});
  }

  /**
   * Edits the game held by the game service, so the game must have been opened first. The edit,
   * game and bonus flags go into `steps` before the dialog is created; open() clears the edit and
   * game flags on its next run. Unlike editEvent, it does not redraw the header from the saved
   * record.
   */
  protected async editGame(): Promise<void> {
    this.steps.setIsEdit(true);
    this.steps.setIsGame(true);
    const game = this.games.getGame();
    const rule = (game.competition as { rule?: { has_bonus?: boolean } } | undefined)?.rule;
    this.steps.setHasBonus(!!rule?.has_bonus);
    const GameEditDialogComponent = await loadGameEditDialog();
    const ref = openDialog(this.dialog, GameEditDialogComponent, {
      data: { game, fromEvent: true },
      panelClass: 'modal-lg',
      injector: this.injector,
    });
    // The default value keeps firstValueFrom from rejecting if the stream completes without
    // emitting; that case then reads as a dismissal.
    const saved = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    if (!saved || typeof saved !== 'object') return;
    this.changed = true;
    this.alert.set({ state: 'success', mainTitle: 'module.publications.changes_saved' });
    this.app.broadcast(AppEvents.showAlert, SAVED);
    this.clubs.broadcast(ClubEvents.getEvents, {});
  }

  /** The header again from the record the wizard saved; tabs and call-up stay. */
  reloadInit(record: CalendarEvent): void {
    // Dates come from `dateTime` for timed events and from `date` for all-day ones; a missing end
    // falls back to the start.
    const clock = this.clock();
    this.selectedEventId = record.id ?? this.selectedEventId;
    const start = record.start?.dateTime ?? record.start?.date ?? '';
    const end = record.end?.dateTime ?? record.end?.date ?? start;
    // The drawing is stored as a function, not just run, because a locale change calls `drawDates`
    // again. Replacing it here makes that later redraw use the saved record rather than the one
    // first read. The clock is fetched inside for the same reason. Without a start the day badge
    // keeps its former value.
    this.drawDates = () => {
      const clock = this.clock();
      if (start) this.day.set(clock.instant(start).format('DD'));
      if (end) this.month.set(badgeMonth(clock.instant(end)));
      this.info.set(parseDate(clock, record));
    };
    this.drawDates();
    this.title.set(record.summary ?? this.title());
    // Compares whole days, so an event at 20:00 today already allows attendance at 09:00, while
    // one tomorrow does not. No start means false.
    this.canTakeAssistance.set(
      !!start &&
        !clock.instant(start).startOf('day').isAfter(clock.instant(new Date()).startOf('day')),
    );
  }

  /** A series asks for its scope; anything else is confirmed and removed on its own. */
  async deleteEvent(): Promise<void> {
    const eventId = this.selectedEventId;
    if (eventId === null) return;
    // A game takes the plain confirmation even when the recurrence flag is set.
    if (this.steps.isRecurrent && !this.isGame) {
      const { TrainingDeleteModalComponent } =
        await import('@app/trainings/trainings-table/dialogs/training-delete-modal.component');
      const result = await this.modals.openModalLegacy<
        typeof TrainingDeleteModalComponent,
        { changed?: boolean } | undefined
      >({
        component: TrainingDeleteModalComponent,
        data: {
          message: 'module.calendar.type_delete',
          type: 'delete',
          event: { event: this.event() ?? {}, teamId: this.teamId },
        },
        legacyClass: 'modal-lg',
      });
      // The scope dialog removes by itself; the lists read again whatever it closed with.
      if (result?.changed) alertSuccess(this.app, 'module.calendar.event_deleted');
      this.afterDeletion();
      return;
    }
    const confirmed = await confirmEventDeletion(this.modals);
    if (!confirmed) return;
    // Game and event removals share one error path: on failure an alert shows, the dialog stays
    // open and no list is told to reload. For an event, `type: 'one'` limits the request to this
    // single date.
    try {
      await firstValueFrom(
        this.isGame
          ? this.gamesApi.deleteGame(eventId)
          : this.calendar.deleteEvent(eventId, { type: 'one', start: null }),
      );
    } catch {
      this.app.broadcast(AppEvents.showAlert, NOT_SAVED);
      return;
    }
    alertSuccess(this.app, 'module.calendar.event_deleted');
    this.afterDeletion();
  }

  /**
   * `changed` is set first because the dialog itself listens for closeCalendarTrainingModal and
   * closes on it, and close() reads the flag to build its result.
   */
  private afterDeletion(): void {
    this.changed = true;
    this.trainings.broadcast(TrainingEvents.closeCalendarTrainingModal, {});
    this.trainings.broadcast(TrainingEvents.reloadTrainings, {});
    this.clubs.broadcast(ClubEvents.getEvents, {});
    this.close();
  }

  /**
   * Cancelling keeps the dialog open and reads the event again, unlike deletion, which closes it.
   * The request carries no id here: `attendanceState` was given the event and team when the event
   * was read.
   */
  async cancelEvent(): Promise<void> {
    const { CancelTrainingModalComponent } =
      await import('@app/trainings/trainings-table/dialogs/cancel-training-modal.component');
    const reason = await this.modals.openModalLegacy<
      typeof CancelTrainingModalComponent,
      { message: string; notify: boolean }
    >({
      component: CancelTrainingModalComponent,
      legacyClass: 'fixed-dialog-container-no-scroll',
    });
    if (!reason || typeof reason !== 'object') return;
    try {
      await firstValueFrom(
        this.attendanceState.cancelEvent({ notes: reason.message, notify: reason.notify }),
      );
    } catch (error) {
      console.error('Problem removing event:', error);
      this.app.broadcast(AppEvents.showAlert, NOT_SAVED);
      return;
    }
    this.changed = true;
    this.trainings.broadcast(TrainingEvents.reloadTrainings, {});
    this.clubs.broadcast(ClubEvents.getEvents, {});
    this.activeLink.set('details');
    await this.open();
    // Set again because open() may have moved to the attendance tab or to the tab the caller asked
    // for; without this the user would not end on the details.
    this.activeLink.set('details');
  }

  /**
   * Opens the training as a tab of the trainings list. The tab data is built before close(), then
   * the list route is reached, and only then is the tab announced, half a second later. A
   * navigation that resolves to false stops it, leaving the dialog closed and no tab added.
   */
  async goToTraining(): Promise<void> {
    const record = this.event();
    if (!record || this.selectedEventId === null) return;
    const [{ TrainingSelectedComponent }] = await Promise.all([
      import('@app/trainings/training-page/training-selected.component'),
    ]);
    const url = './training/' + encodeURIComponent(String(record.id ?? this.selectedEventId));
    const data = {
      eventId: record.id ?? this.selectedEventId,
      teamId: this.teamId ?? (this.games.selectTeamId || null),
      fromTeam: false,
      event: {
        active: !record.cancelled,
        event: { ...record, isRecurrent: !!record.recurringEventId },
        isRecurrent: !!record.recurringEventId,
        hasGallery: this.hasGallery(),
      },
    };
    this.close();
    const language = this.clubs.getLanguageInUseCode();
    const arrived = await this.router.navigateByUrl(`/${language}/admin/trainings/list`);
    if (arrived === false) return;
    setTimeout(() => {
      this.app.broadcast(
        AppEvents.addNewTab,
        screenTab({
          title: record.summary ?? '',
          type: 'training',
          iconType: 'training',
          data,
          url,
          lastUrl: url,
          renderComponent: TrainingSelectedComponent,
          fixed: false,
        }),
      );
    }, 500);
  }

  /**
   * With no team the dialog just closes and no navigation follows.
   */
  openTeam(): void {
    const teamId = this.teamId;
    this.close();
    if (teamId !== null)
      void this.router.navigateByUrl(`/${this.clubs.getLanguageInUseCode()}/team/${teamId}`);
  }
}
