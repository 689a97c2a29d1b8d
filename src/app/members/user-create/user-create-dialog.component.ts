/*
 * Shows one modal with two faces: a search over the club's users and a sign-up form. The
 * constructor wires the search and gives it a callback naming the users to leave out; the picker
 * body and the modal's main button then work on that same search object. Choosing a user enables
 * the button, and confirm closes the modal with the choice as its result. A
 * CategoryEvents.changeTypeUser event flips between the two faces, while the button above the form
 * goes back to the picker.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { TamrokSignupComponent } from '@app/auth';
import type { Member } from '@app/members/member.model';
import { CategoryEvents } from '@app/members/categories/category-events';
import { offerClubMembers } from '@app/members/user-select/club-member-candidates';
import { PickerSearch } from '@app/members/user-select/picker-search';
import { UserPickerBodyComponent } from '@app/members/user-select/user-picker-body.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** What the openers hand the dialog. */
export interface UserCreateDialogData {
  /** Users not to offer. */
  users?: readonly { id?: number | string | null }[];
  /**
   * Turns on tutor mode: the tutor texts, the info bar, and the rule that leaves currentUser out.
   */
  selectTutor?: boolean;
  selectUser?: boolean;
  /**
   * The member a tutor is sought for; the names feed the info bar, the id keeps him out of the
   * offer.
   */
  currentUser?: Pick<Member, 'firstName' | 'lastName'> & { id?: number | string | null };
}

/** Picks an existing club user, in its tutor mode a tutor for a member; a create mode shows the sign-up form. */
@Component({
  selector: 'app-user-create-dialog',
  imports: [
    TranslatePipe,
    TamrokModalComponent,
    TamrokButtonComponent,
    TamrokStateBarComponent,
    TamrokSignupComponent,
    UserPickerBodyComponent,
  ],
  template: `
    <app-tamrok-modal
      [modalTitle]="creating() ? 'global.common.create_user' : 'global.common.user_selector'"
      [hasSecondaryButton]="false"
      [hasMainButton]="!creating() && search.loaded()"
      mainButtonValue="global.common.add"
      [mainButtonDisabled]="!search.selected()"
      (mainAction)="confirm()"
    >
      @if (creating()) {
        <app-tamrok-button
          config="outlined"
          size="sm"
          icon="fa-regular fa-plus"
          [iconLeft]="true"
          [isFullWidth]="true"
          label="module.teams.create_new_user"
          (buttonAction)="creating.set(false)"
        />
        <app-tamrok-signup view="admin" />
      } @else {
        <app-user-picker-body
          [search]="search"
          noneSize="xs"
          [startText]="tutorMode() ? 'module.rol.search_tutor' : 'module.registrations.search_user'"
        >
          @if (tutorMode()) {
            <app-tamrok-state-bar
              state="info"
              mainTitle="module.rol.search_tutor"
              [subtitle]="
                'module.rol.request_rol_supervised'
                  | translate: { supervisedName: supervisedName() }
              "
            />
          }
        </app-user-picker-body>
      }
    </app-tamrok-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCreateDialogComponent {
  private readonly overlays = inject(PageOverlaysService);

  /**
   * One input holds the whole object, so an opener nests it under its own data key, as pickTutor
   * does. Null gives the plain picker with nobody left out.
   */
  readonly data = input<UserCreateDialogData | null>(null);

  readonly search = new PickerSearch();
  /**
   * While true the main button is hidden, since the form gives the dialog nothing to confirm.
   */
  readonly creating = signal(false);
  readonly tutorMode = computed(() => !!this.data()?.selectTutor);
  /**
   * Empty parts are dropped before the join, so a member with only the first name Ana reads "Ana"
   * without a trailing blank.
   */
  readonly supervisedName = computed(() => {
    const member = this.data()?.currentUser;
    // The bar's subtitle is markup: the name is escaped first.
    return escapeMarkup([member?.firstName, member?.lastName].filter(Boolean).join(' '));
  });

  /**
   * The inject calls need the injection context that the constructor offers. The event listener is
   * released by hand on destroy; otherwise it would go on flipping the signal of a closed dialog.
   */
  constructor() {
    const destroyRef = inject(DestroyRef);
    const listener = inject(AppService).subscribe(CategoryEvents.changeTypeUser, () =>
      this.creating.update((on) => !on),
    );
    destroyRef.onDestroy(() => listener.unsubscribe());
    this.search.watch(destroyRef);
    // The list is built inside the callback because inputs have no bound value yet while the
    // constructor runs; reading data here would give null.
    offerClubMembers(this.search, () => {
      const data = this.data();
      // A copy, so that the push below leaves the opener's array alone. With users 4 and 5 and a
      // currentUser 9 in tutor mode, the ids left out are 4, 5 and 9.
      const leftOut = [...(data?.users ?? [])];
      // A member is never his own tutor.
      if (data?.selectTutor && data.currentUser?.id) leftOut.push({ id: data.currentUser.id });
      return leftOut;
    });
  }

  /**
   * Without a selection the modal stays open and no result is sent. Openers depend on the field
   * names of the result: pickTutor reads userId from it.
   */
  confirm(): void {
    const picked = this.search.selected();
    if (!picked) return;
    this.overlays.closeModal({ status: true, userId: picked.id, user: picked });
  }
}
