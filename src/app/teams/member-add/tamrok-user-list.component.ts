/*
 * Shows a list of users handed in by a parent, narrows it by a typed text and reports the picked
 * one. The input is copied into a full list and a displayed list; searching and clearing rewrite
 * only the displayed one, always starting from the full one. In single mode a pick goes out
 * through UserService, while in multiple mode it only flips a mark on the user object.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { ImagesService } from '@communications/images/images.service';
import { UserService, MemberEvents } from '@app/members';
import { TamrokAvatarComponent } from '@shared/components/avatar/tamrok-avatar.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { type CandidateMember, searchForm } from './member-candidates';

export interface ListedUser extends CandidateMember {
  slug?: string;
  isSelected?: boolean;
}

/** A searchable list of users; a tap picks one (or toggles it in multiple mode). */
@Component({
  selector: 'app-tamrok-user-list',
  imports: [
    FormsModule,
    MatFormField,
    MatLabel,
    MatInput,
    TranslatePipe,
    TamrokAvatarComponent,
    EmptySpaceComponent,
    SkeletonTableComponent,
  ],
  templateUrl: './tamrok-user-list.component.html',
  styleUrl: './tamrok-user-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokUserListComponent {
  private readonly userState = inject(UserService);
  private readonly images = inject(ImagesService);
  private readonly dates = inject(DateLibraryService);

  readonly users = input<ListedUser[] | null | undefined>([]);
  readonly loading = input(false);
  readonly isMultiple = input(false);

  private readonly all = signal<ListedUser[]>([]);
  private readonly shown = signal<ListedUser[]>([]);
  readonly search = signal('');
  readonly count = computed(() => this.shown().length);

  constructor() {
    // Both lists restart from each new input, with null or undefined read as empty. The writes sit
    // in untracked so that the effect depends on the users input alone.
    effect(() => {
      const users = this.users() ?? [];
      untracked(() => {
        this.all.set(users);
        this.shown.set(users);
      });
    });
  }

  /**
   * Returns the rows on display after the search, whatever their isSelected mark says.
   */
  get selected(): ListedUser[] {
    return this.shown();
  }

  onKeySearch(text: string): void {
    this.search.set(text);
    if (!text) {
      this.clear();
      return;
    }
    // One or two characters leave the displayed list as it stands; filtering starts at the third.
    if (text.length <= 2) return;
    const needle = searchForm(text);
    // Only the typed text is normalised here, so a slug must already be in the searchForm shape to
    // match: "José M" looks for "josem". A user without a slug matches no needle but an empty one,
    // which a text such as "---" produces.
    this.shown.set(this.all().filter((user) => String(user.slug ?? '').includes(needle)));
  }

  clear(): void {
    this.shown.set(this.all());
  }

  sendUser(user: ListedUser): void {
    if (this.isMultiple()) {
      user.isSelected = !user.isSelected;
      // The mark is set on the object itself, so the array is copied: the same reference would not
      // notify the signal's readers.
      this.shown.update((list) => [...list]);
      return;
    }
    this.userState.broadcast(MemberEvents.broadcastUser, user);
  }

  picture(user: ListedUser): string {
    return this.images.getUserClubLogoThumbnailUrl(user.id);
  }

  birth(user: ListedUser): string {
    return user.birthdate ? this.dates.getMoment()(user.birthdate).format('L') : '';
  }
}
