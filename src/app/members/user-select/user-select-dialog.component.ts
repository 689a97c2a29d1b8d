/*
 * Lets the user pick one club member and closes the modal with the choice. The constructor sets up
 * the debounced search and the reading of the members, and one PickerSearch then drives both the
 * picker body and the main button, which appears once the members are loaded and is enabled while
 * somebody is picked. A sendUserId message on the app's bus closes the modal too, with its payload
 * as the result.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';
import { AppService } from '@core/services/app/app.service';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { CategoryEvents } from '@app/members/categories/category-events';
import { offerClubMembers } from './club-member-candidates';
import { PickerSearch } from './picker-search';
import { UserPickerBodyComponent } from './user-picker-body.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** Picks one club member to add to a category; members already listed are not offered. */
@Component({
  selector: 'app-user-select-dialog',
  imports: [TamrokModalComponent, UserPickerBodyComponent],
  template: `
    <app-tamrok-modal
      modalTitle="global.common.user_selector"
      [hasSecondaryButton]="false"
      [hasMainButton]="search.loaded()"
      mainButtonValue="module.user.list"
      [mainButtonDisabled]="!search.selected()"
      (mainAction)="confirm()"
    >
      <app-user-picker-body [search]="search" />
    </app-tamrok-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSelectDialogComponent {
  private readonly overlays = inject(PageOverlaysService);

  /** The members already shown; they are not offered. */
  readonly users = input<readonly { id?: number | string | null }[]>([]);

  readonly search = new PickerSearch();

  constructor() {
    const destroyRef = inject(DestroyRef);
    const listener = inject(AppService).subscribe(CategoryEvents.sendUserId, (payload) =>
      this.overlays.closeModal(payload),
    );
    // The app's bus outlives the dialog; without this, a later message would still call closeModal
    // for a dialog already gone.
    destroyRef.onDestroy(() => listener.unsubscribe());
    this.search.watch(destroyRef);
    // Passed as a function because inputs have no bound value yet in the constructor; the list is
    // read when the members arrive.
    offerClubMembers(this.search, () => this.users() ?? []);
  }

  confirm(): void {
    const picked = this.search.selected();
    if (!picked) return;
    // Here user is the whole candidate; the member record itself sits in its own user field.
    this.overlays.closeModal({ status: true, userId: picked.id, user: picked });
  }
}
