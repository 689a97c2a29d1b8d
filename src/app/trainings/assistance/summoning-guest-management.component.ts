/*
 * Edits the three people lists of one call-up in memory and sends them together in one request.
 * ngOnInit builds the lists from the summoning input; moves, removals and picker answers then
 * mutate those list objects in place and finish with changed(), which gives the signal new
 * wrappers so the OnPush view is drawn again. Nothing reaches the server before submit(), called
 * directly or, inside a modal, by a club-wide event. The loading flag closes both the picker and
 * submit() while a save is under way.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatMenuModule } from '@angular/material/menu';
import { MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppEvents, ClubEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiAttendanceService } from '@communications/attendance/api-attendance.service';
import type { Summoning } from '@app/calendar';
import {
  type GuestListName,
  type GuestLists,
  type SummoningGuestEntry,
  type SummoningGuestList,
  guestLists,
  guestTick,
  markMain,
  peopleBody,
} from './guest-lists';
import type { PickedMember } from './summoning-select-users.component';
import { SummoningEvents } from './summoning-events';

interface MenuEntry {
  label: string;
  to?: GuestListName;
}

/**
 * People left out on purpose have no direct way back: they are removed here first and then picked
 * into another list, because the picker blocks whoever still stands in a different list.
 */
const MENUS: Record<GuestListName, MenuEntry[]> = {
  organizers: [
    { label: 'module.summoning.make_guest', to: 'summoned' },
    { label: 'global.common.remove' },
  ],
  summoned: [
    { label: 'global.common.make_organizer', to: 'organizers' },
    { label: 'global.common.remove' },
  ],
  notSummoned: [{ label: 'global.common.remove' }],
};

/** Who organises a call-up, who is called up and who is left out on purpose. */
@Component({
  selector: 'app-summoning-guest-management',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    FormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatMenuModule,
    MatRadioModule,
    TranslatePipe,
  ],
  templateUrl: './summoning-guest-management.component.html',
  styleUrl: './summoning-guest-management.component.scss',
})
export class SummoningGuestManagementComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly modals = inject(ModalService);
  private readonly api = inject(ApiAttendanceService);
  private readonly destroyRef = inject(DestroyRef);

  readonly summoning = input<Summoning | null | undefined>(null);
  readonly event = input<unknown>(null);
  readonly teamId = input<Id | null | undefined>(null);
  readonly isGame = input(false, { transform: booleanAttribute });
  readonly canRole = input(false, { transform: booleanAttribute });
  readonly fromModal = input(false, { transform: booleanAttribute });

  readonly menus = MENUS;
  /**
   * True from the start, so addSummoned() and submit() do nothing until ngOnInit has filled the
   * lists.
   */
  readonly loading = signal(true);
  readonly open = signal<Partial<Record<GuestListName, boolean>>>({
    organizers: true,
    summoned: true,
    notSummoned: true,
  });
  readonly lists = signal<GuestLists>(guestLists(null, () => ''));
  notifySummoned = false;
  notifyNotSummoned = false;
  readonly registerReasonNoSummoning = signal(false);

  ngOnInit(): void {
    const lists = guestLists(this.summoning(), (id) => this.images.getUserClubLogoThumbnailUrl(id));
    this.lists.set(lists);
    this.registerReasonNoSummoning.set(lists.notSummoned.users.length > 0);
    // In a modal the request to save arrives over the club bus. The listener must go with the
    // component, or a destroyed instance would still answer the event and save its old lists.
    if (this.fromModal()) {
      const listener = this.clubs.subscribe(ClubEvents.submitGuests, () => void this.submit());
      this.destroyRef.onDestroy(() => listener.unsubscribe());
    }
    this.setLoading(false);
  }

  private setLoading(busy: boolean): void {
    this.loading.set(busy);
    this.app.broadcast(SummoningEvents.isLoading, busy);
  }

  /**
   * A signal compares by identity, so setting the mutated object again would notify nobody. The
   * copies are shallow: the users arrays and their rows stay the same objects.
   */
  private changed(): void {
    const lists = this.lists();
    this.lists.set({
      organizers: { ...lists.organizers },
      summoned: { ...lists.summoned },
      notSummoned: { ...lists.notSummoned },
    });
  }

  listOf(name: GuestListName): SummoningGuestList {
    return this.lists()[name];
  }

  menuOf(name: GuestListName): MenuEntry[] {
    return this.menus[name];
  }

  isOpen(name: GuestListName): boolean {
    return !!this.open()[name];
  }

  toggle(name: GuestListName): void {
    this.open.update((open) => ({ ...open, [name]: !open[name] }));
  }

  selectAll(name: GuestListName, checked: boolean): void {
    const list = this.lists()[name];
    // Ticking an empty list leaves it unticked: true with 0 users gives false.
    list.checked = checked && list.users.length > 0;
    list.indeterminate = false;
    list.users.forEach((user) => (user.selected = list.checked));
    this.changed();
  }

  checkUser(name: GuestListName, entry: SummoningGuestEntry, checked: boolean): void {
    entry.selected = checked;
    guestTick(this.lists()[name]);
    this.changed();
  }

  /**
   * Four cases: a target with a row moves that person, a target without a row moves the ticked
   * ones, and without a target the same two cases remove instead.
   */
  run(entry: MenuEntry, name: GuestListName, row?: SummoningGuestEntry): void {
    if (entry.to) {
      if (row) this.moveUser(name, entry.to, row);
      else this.moveUsers(name, entry.to);
    } else if (row) this.removeUser(name, row);
    else this.removeUsers(name);
  }

  hasTicks(name: GuestListName): boolean {
    return this.lists()[name].users.some((user) => user.selected);
  }

  moveUsers(from: GuestListName, to: GuestListName): void {
    this.shift(
      from,
      to,
      this.lists()[from].users.filter((user) => user.selected),
    );
  }

  moveUser(from: GuestListName, to: GuestListName, entry: SummoningGuestEntry): void {
    this.shift(from, to, [entry]);
  }

  /**
   * The first organizer's id is read before rows leave. With organizers 7 and 8, moving 7 to
   * summoned leaves [8], and markMain still receives 7 as the previous first. Rows are matched by
   * identity, so they must be the list's own objects, not copies with equal ids.
   */
  private shift(from: GuestListName, to: GuestListName, rows: SummoningGuestEntry[]): void {
    const lists = this.lists();
    const main = lists.organizers.users[0]?.id;
    lists[from].users = lists[from].users.filter((user) => !rows.includes(user));
    for (const row of rows) {
      // A tick or main mark belongs to the old list and must not travel to the new one.
      row.selected = false;
      row.isMain = false;
      lists[to].users.push(row);
    }
    markMain(lists.organizers, main);
    guestTick(lists[from]);
    guestTick(lists[to]);
    this.changed();
  }

  removeUsers(name: GuestListName): void {
    this.drop(
      name,
      this.lists()[name].users.filter((user) => user.selected),
    );
  }

  removeUser(name: GuestListName, entry: SummoningGuestEntry): void {
    this.drop(name, [entry]);
  }

  /**
   * Same order as shift(): the first organizer is remembered before the filter, and is undefined
   * when there are no organizers.
   */
  private drop(name: GuestListName, rows: SummoningGuestEntry[]): void {
    const lists = this.lists();
    const main = lists.organizers.users[0]?.id;
    lists[name].users = lists[name].users.filter((user) => !rows.includes(user));
    markMain(lists.organizers, main);
    guestTick(lists[name]);
    this.changed();
  }

  /** The picker's answer replaces the list; the others cannot be picked. */
  async addSummoned(name: GuestListName): Promise<void> {
    if (this.loading()) return;
    const lists = this.lists();
    // Members of the other two lists are passed as not selectable, which keeps a new pick from
    // standing in two lists.
    const others = (Object.keys(lists) as GuestListName[]).filter((key) => key !== name);
    // Loaded on first use; the import at the top is a type and brings no code along.
    const { SummoningSelectUsersComponent } = await import('./summoning-select-users.component');
    const picked = await this.modals.openModalLegacy<
      typeof SummoningSelectUsersComponent,
      PickedMember[]
    >({
      component: SummoningSelectUsersComponent,
      data: {
        selected: lists[name].users.map(({ id, fullName, image }) => ({ id, fullName, image })),
        cantSelect: others.flatMap((key) => lists[key].users.map(({ id }) => ({ id }))),
        teamId: this.teamId() ?? '',
        role: '',
      },
      legacyClass: 'modal-lg',
    });
    // Closing the picker without saving gives no array and leaves the list as it was, while an
    // empty array is a real answer and empties it.
    if (!Array.isArray(picked)) return;
    const main = lists.organizers.users[0]?.id;
    // These are new row objects without the old main mark, so the organizers need markMain again
    // with the id read just before.
    lists[name].users = picked.map((member) => ({ ...member, selected: false }));
    if (name === 'organizers') markMain(lists.organizers, main);
    guestTick(lists[name]);
    this.changed();
  }

  /**
   * Runs after a save and after a cancel alike. For a game the call-up is passed along too, with a
   * null sumId when there is none.
   */
  private leave(res: Summoning | null | undefined): void {
    this.clubs.broadcast(ClubEvents.changeManageGuest, false);
    this.app.broadcast(AppEvents.manageButton, true);
    if (this.isGame()) {
      this.clubs.broadcast(ClubEvents.updateGameSum, { res, sumId: res?.id ?? null });
    }
  }

  cancel(): void {
    this.leave(this.summoning());
  }

  async submit(): Promise<void> {
    const id = this.summoning()?.id;
    if (this.loading() || id === null || id === undefined) return;
    const body = peopleBody(
      this.lists(),
      this.registerReasonNoSummoning(),
      this.notifySummoned,
      this.notifyNotSummoned,
    );
    this.setLoading(true);
    let saved: Summoning;
    try {
      // An answer stream that ends without a value rejects here too and is treated as a failed
      // save.
      saved = await firstValueFrom(this.api.saveSummoningPeople(body, id));
    } catch {
      // The method returns without leave(), so the edited lists stay in place for another try.
      this.setLoading(false);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.publications.changes_not_saved',
        autoHide: true,
      });
      return;
    }
    this.setLoading(false);
    if (this.fromModal()) this.clubs.broadcast(ClubEvents.closeGuest, null);
    this.leave(saved);
  }
}

@NgModule({
  imports: [SummoningGuestManagementComponent],
  exports: [SummoningGuestManagementComponent],
})
export class SummoningGuestManagementModule {}
