import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  input,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@core/services/images/images.service';
import { GlobalVarsService } from '@globals/globals.variable';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { InputSettings } from '@shared/components/input/input.models';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { SkeletonBlockComponent } from '@shared/components/skeleton/skeleton-block.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { CategoryEvents } from '@app/members/categories/category-events';
import { pickerCandidates } from './user-picker';
import { PickerSearch } from './picker-search';

/** Picks one club member to add to a category; members already listed are not offered. */
@Component({
  selector: 'app-user-select-dialog',
  imports: [
    ReactiveFormsModule,
    TamrokModalComponent,
    InputComponent,
    ListItemComponent,
    EmptySpaceComponent,
    SkeletonBlockComponent,
    TranslatePipe,
  ],
  template: `
    <app-tamrok-modal
      modalTitle="global.common.user_selector"
      [hasSecondaryButton]="false"
      [hasMainButton]="search.loaded()"
      mainButtonValue="module.user.list"
      [mainButtonDisabled]="!search.selected()"
      (mainAction)="confirm()"
    >
      @if (!search.loaded()) {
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
        <form [formGroup]="search.form" (submit)="$event.preventDefault()">
          <app-input type="search" formControlName="search" inputSize="sm" [input]="field" />
        </form>
        @switch (search.state()) {
          @case ('start') {
            <app-empty-space
              size="xs"
              [textArray]="['module.registrations.search_user']"
              [noButton]="true"
            />
          }
          @case ('none') {
            <app-empty-space
              size="sm"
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
  styleUrl: './user-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSelectDialogComponent {
  private readonly usersApi = inject(ApiUsersService);
  private readonly images = inject(ImagesService);
  private readonly globals = inject(GlobalVarsService);

  /** The members already shown; they are not offered. */
  readonly users = input<readonly { id?: number | string | null }[]>([]);

  readonly field: InputSettings = {
    destacado: true,
    placeholder: 'module.publications.search_user',
  };
  readonly search = new PickerSearch();

  constructor() {
    const destroyRef = inject(DestroyRef);
    const listener = inject(AppService).subscribe(CategoryEvents.sendUserId, (payload) =>
      this.globals.closeModal(payload),
    );
    destroyRef.onDestroy(() => listener.unsubscribe());
    this.search.watch(destroyRef);
    afterNextRender(() => {
      this.usersApi.getUsersAndListRoles().subscribe({
        next: (members) =>
          this.search.offer(
            pickerCandidates(members ?? [], this.users() ?? [], (id) =>
              this.images.getUserClubLogoThumbnailUrl(id),
            ),
          ),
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
