/*
 * Lets a user answer a call-up for one person and attach a note. On init the row's record is
 * copied into signals, from which the name, the state tag and the visible choices are computed. An
 * answer or a note goes to the attendance API, and on success the result is written both to the
 * signals and back into the record, which the surrounding list shares. One sending flag covers
 * both requests, so a second cannot start while one is under way.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { ImagesService } from '@communications/images/images.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import { NOTE_LIMIT, type SummoningAnswerRow, answerTag } from './summoning-answers';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { listOf, listFields } from '@core/http/read-or-alert';

/**
 * Shared by failed answers and failed notes.
 */
const NOT_SAVED = {
  state: 'danger' as const,
  mainTitle: 'module.publications.changes_not_saved',
  autoHide: true,
};

/** One person's answer to a call-up: the answer buttons, the state and the note. */
@Component({
  selector: 'app-summoning-actions-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatButtonModule, MatInputModule, MatMenuModule, TranslatePipe],
  templateUrl: './summoning-actions-user.component.html',
  styleUrl: './summoning-actions.component.scss',
})
export class SummoningActionsUserComponent implements OnInit {
  private readonly attendance = inject(ApiAttendanceService);
  private readonly app = inject(AppService);
  private readonly images = inject(ImagesService);
  private readonly device = inject(DeviceLayoutService);

  readonly userId = input<Id | null | undefined>(null);
  /**
   * Held by reference and written to by this component, so the host sees stored answers in its own
   * object.
   */
  readonly user = input.required<SummoningAnswerRow>();
  readonly isMandatory = input(false, { transform: booleanAttribute });
  readonly active = input(false, { transform: booleanAttribute });

  readonly limit = NOTE_LIMIT;
  /**
   * Answer and waiting repeat fields of the record because a write to a plain object does not
   * notify computed values.
   */
  readonly answer = signal<SummoningAnswerRow['confirmAttendance']>('pending');
  readonly waiting = signal<boolean | null>(null);
  /**
   * The choice as shown, set before the server replies; null means no choice yet. The stored
   * answer is in answer.
   */
  readonly assists = signal<boolean | null>(null);
  readonly observations = signal('');
  readonly notesOpen = signal(false);
  readonly sending = signal(false);
  readonly avatar = signal('');
  readonly size = computed(() => (this.device.desktop ? 'small' : 'xs'));
  readonly tag = computed(() =>
    answerTag(this.answer(), this.waiting(), this.user().isMe, this.isMandatory(), this.active()),
  );
  readonly name = computed(() => {
    const user = this.user();
    return `${user.firstName} ${user.lastName}` + (user.isMe ? ' (Yo)' : '');
  });
  /**
   * The question is put only while the window is open and nothing has been answered.
   */
  readonly asking = computed(() => this.answer() === 'pending' && this.active());
  readonly hasNote = computed(() => !!(this.user().notes || this.observations()));
  /**
   * Together with canDecline this covers changing an earlier answer: each offers the opposite of
   * what is stored, and a mandatory call-up offers neither.
   */
  readonly canAttend = computed(() => this.answer() === 'declined' && !this.isMandatory());
  readonly canDecline = computed(() => this.answer() === 'accepted' && !this.isMandatory());

  ngOnInit(): void {
    const user = this.user();
    this.answer.set(user.confirmAttendance);
    this.waiting.set(user.inWaitList ?? null);
    this.observations.set(user.notes ?? '');
    // Pending gives null, accepted gives true, and the remaining states, declined and 'not', give
    // false.
    this.assists.set(
      user.confirmAttendance === 'pending' ? null : user.confirmAttendance === 'accepted',
    );
    // The image belongs to userId when one is given, otherwise to the record's own id. It is
    // stored in the record as well.
    user.avatar = this.images.getUserImage(this.userId() ?? user.id, 'club', 'thumbnail');
    this.avatar.set(user.avatar);
  }

  willKey(): string {
    return this.user().isMe
      ? 'module.summoning.i_will_assist'
      : 'module.summoning.they_will_assist';
  }

  wontKey(): string {
    return this.user().isMe
      ? 'module.summoning.i_wont_assist'
      : 'module.summoning.they_wont_assist';
  }

  toggleNotes(): void {
    this.notesOpen.update((open) => !open);
  }

  typed(text: string): void {
    // Cuts instead of refusing, so a pasted text of 130 characters keeps its first 120.
    this.observations.set(text.slice(0, NOTE_LIMIT));
  }

  /**
   * Shows the choice at once, sends it, and settles or reverts it when the reply comes.
   */
  answerWith(value: boolean): void {
    if (this.sending()) return;
    const user = this.user();
    this.assists.set(value);
    this.sending.set(true);
    this.attendance
      .sendConfirmation({ assists: value }, user.id, user.summoningId)
      .pipe(listFields('toWaitList'))
      .subscribe({
        next: (answer) => {
          this.sending.set(false);
          // Ids are compared as strings, so 108 matches '108'. If the person is not in the list,
          // waiting becomes false.
          const waits = listOf(answer?.toWaitList).some((id) => String(id) === String(user.id));
          const given = value ? 'accepted' : 'declined';
          // The record has to be complete before the broadcast below, because the answer list
          // recomputes its banner from the records when it hears that message.
          user.confirmAttendance = given;
          user.inWaitList = waits;
          this.answer.set(given);
          this.waiting.set(waits);
          this.app.broadcast(AppEvents.reloadEventInfo, null);
        },
        error: (error: unknown) => {
          console.error('Problem with attend confirmation', error);
          this.sending.set(false);
          // Goes back to the last stored answer: after a failed change from accepted to declined
          // it is true again, and after a failed first answer null.
          this.assists.set(this.answer() === 'pending' ? null : this.answer() === 'accepted');
          this.app.broadcast(AppEvents.showAlert, NOT_SAVED);
        },
      });
  }

  sendNote(): void {
    if (this.sending()) return;
    const user = this.user();
    // An emptied note is sent as null. The value is fixed here, so text typed while the request
    // runs does not end up in the record.
    const notes = this.observations() || null;
    this.sending.set(true);
    this.attendance.sendObservations({ notes }, user.id, user.summoningId).subscribe({
      next: () => {
        this.sending.set(false);
        user.notes = notes;
        // Closed only on success; after a failure the area stays open with its text, ready to be
        // sent again.
        this.notesOpen.set(false);
      },
      error: (error: unknown) => {
        console.error('Problem with notes creation', error);
        this.sending.set(false);
        this.app.broadcast(AppEvents.showAlert, NOT_SAVED);
      },
    });
  }
}
