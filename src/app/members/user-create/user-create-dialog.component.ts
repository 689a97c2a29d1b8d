import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@core/services/images/images.service';
import { GlobalVarsService } from '@globals/globals.variable';
import { escapeMarkup } from '@globals/globals.variable.text';
import { TamrokSignupComponent } from '@app/auth/sign-up/signup-form/tamrok-signup.component';
import type { Member } from '@app/members/member.model';
import { CategoryEvents } from '@app/members/categories/category-events';
import { PickerSearch } from '@app/members/user-select/picker-search';
import { pickerCandidates } from '@app/members/user-select/user-picker';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { InputSettings } from '@shared/components/input/input.models';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { SkeletonBlockComponent } from '@shared/components/skeleton/skeleton-block.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';

/** What the openers hand the dialog. */
export interface UserCreateDialogData {
  /** Users not to offer. */
  users?: readonly { id?: number | string | null }[];
  selectTutor?: boolean;
  selectUser?: boolean;
  currentUser?: Pick<Member, 'firstName' | 'lastName'> & { id?: number | string | null };
}

/** Picks an existing club user, in its tutor mode a tutor for a member; a create mode shows the sign-up form. */
@Component({
  selector: 'app-user-create-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    TamrokModalComponent,
    TamrokButtonComponent,
    TamrokStateBarComponent,
    TamrokSignupComponent,
    InputComponent,
    ListItemComponent,
    EmptySpaceComponent,
    SkeletonBlockComponent,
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
      } @else if (!search.loaded()) {
        <app-skeleton-block />
      } @else if (search.selected(); as picked) {
        <div class="picked" data-testid="picker-selected">
          <app-list-item
            [mainTitle]="picked.name"
            [subtitle]="picked.description"
            [image]="picked.avatar"
            imageType="user"
            [active]="true"
            [hasHover]="false"
          />
          <button
            type="button"
            class="drop-pick"
            data-testid="picker-drop"
            [attr.aria-label]="'global.common.close' | translate"
            (click)="search.drop()"
          >
            <i class="fa-regular fa-xmark" aria-hidden="true"></i>
          </button>
        </div>
      } @else {
        @if (tutorMode()) {
          <app-tamrok-state-bar
            state="info"
            mainTitle="module.rol.search_tutor"
            [subtitle]="
              'module.rol.request_rol_supervised' | translate: { supervisedName: supervisedName() }
            "
          />
        }
        <form [formGroup]="search.form" (submit)="$event.preventDefault()">
          <app-input type="search" formControlName="search" inputSize="sm" [input]="field" />
        </form>
        @switch (search.state()) {
          @case ('start') {
            <app-empty-space
              size="xs"
              [textArray]="[
                tutorMode() ? 'module.rol.search_tutor' : 'module.registrations.search_user',
              ]"
              [noButton]="true"
            />
          }
          @case ('none') {
            <app-empty-space
              size="xs"
              [textArray]="['global.table.not_found_messages.no_result_found']"
              [noButton]="true"
            />
          }
          @default {
            <ul class="picker-list" data-testid="picker-results">
              @for (candidate of search.found(); track candidate.id) {
                <li>
                  <app-list-item
                    [mainTitle]="candidate.name"
                    [subtitle]="candidate.description"
                    [image]="candidate.avatar"
                    imageType="user"
                    [hasNext]="true"
                    data-testid="picker-candidate"
                    [attr.data-username]="candidate.username"
                    (nextAction)="search.pick(candidate)"
                  />
                </li>
              }
            </ul>
          }
        }
      }
    </app-tamrok-modal>
  `,
  styleUrl: '../user-select/user-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCreateDialogComponent {
  private readonly usersApi = inject(ApiUsersService);
  private readonly images = inject(ImagesService);
  private readonly globals = inject(GlobalVarsService);

  readonly data = input<UserCreateDialogData | null>(null);

  readonly field: InputSettings = {
    destacado: true,
    placeholder: 'module.publications.search_user',
  };
  readonly search = new PickerSearch();
  readonly creating = signal(false);
  readonly tutorMode = computed(() => !!this.data()?.selectTutor);
  readonly supervisedName = computed(() => {
    const member = this.data()?.currentUser;
    // The bar's subtitle is markup: the name is escaped first.
    return escapeMarkup([member?.firstName, member?.lastName].filter(Boolean).join(' '));
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    const listener = inject(AppService).subscribe(CategoryEvents.changeTypeUser, () =>
      this.creating.update((on) => !on),
    );
    destroyRef.onDestroy(() => listener.unsubscribe());
    this.search.watch(destroyRef);
    afterNextRender(() => {
      this.usersApi.getUsersAndListRoles().subscribe({
        next: (members) => {
          const data = this.data();
          const leftOut = [...(data?.users ?? [])];
          // A member is never his own tutor.
          if (data?.selectTutor && data.currentUser?.id) leftOut.push({ id: data.currentUser.id });
          this.search.offer(
            pickerCandidates(members ?? [], leftOut, (id) =>
              this.images.getUserClubLogoThumbnailUrl(id),
            ),
          );
        },
        // The skeleton stays; nothing can be picked.
        error: () => undefined,
      });
    });
  }

  confirm(): void {
    const picked = this.search.selected();
    if (!picked) return;
    this.globals.closeModal({ status: true, userId: picked.id, user: picked });
  }
}
