/*
 * Shows a person's round thumbnail beside the full name in a table cell. The person arrives in the
 * value input, and name() and picture() both derive from it. An image load error sets failed,
 * which makes picture() recompute to the default user image.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ImagesService } from '@communications/images/images.service';
import { AppConstants } from '@globals/app-constants';
import { senderName } from './sent-detail';

type Id = number | string;

interface CellUser {
  id?: Id | null;
  firstName?: string | null;
  lastName?: string | null;
  secondSurname?: string | null;
}

/** A user's picture and whole name. */
@Component({
  selector: 'app-user-avatar-name-cell',
  template: `
    <span class="avatar-name">
      <img class="avatar" alt="" loading="lazy" [src]="picture()" (error)="failed.set(true)" />
      <span class="name">{{ name() }}</span>
    </span>
  `,
  styles: `
    .avatar-name {
      display: inline-flex;
      align-items: center;
      gap: 8px;
    }
    .avatar {
      width: 28px;
      height: 28px;
      border-radius: 50%;
      object-fit: cover;
      flex: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAvatarNameCellComponent {
  private readonly images = inject(ImagesService);
  readonly value = input<unknown>(undefined);
  readonly rowData = input<unknown>(undefined);
  readonly failed = signal(false);

  /**
   * Undefined becomes null, which both readers accept: the name is then empty and the picture is
   * the default one.
   */
  private readonly user = computed(() => (this.value() ?? null) as CellUser | null);
  readonly name = computed(() => senderName(this.user()));
  readonly picture = computed(() => {
    const id = this.user()?.id;
    // Compared with null and undefined rather than by truthiness, so an id of 0 still asks for a
    // thumbnail.
    if (this.failed() || id === undefined || id === null) return AppConstants.defaultImages.USER;
    return this.images.getUserClubLogoThumbnailUrl(id);
  });
}
