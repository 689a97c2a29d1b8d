/*
 * Chooses a thumbnail from a kind name and a record, then draws it as a small figure.
 * `imageRowPicture` does the choosing without Angular: an address on the record wins, a missing
 * record gives the current club's logo, and otherwise the kind decides how the source is found.
 * The component wraps that call in a computed signal, and the template takes source, shape and
 * type from its one result.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppConstants } from '@globals/app-constants';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { AppLazyLoadImageDirective } from '../../shared/directives/app-lazy-load-image.directive';

/** What an image cell is told about the pictured thing. */
export interface ImageRowValue {
  src?: string | null;
  id?: string | number | null;
  imageId?: string | number | null;
  shieldUrl?: string | null;
  clubId?: string | number | null;
  teamId?: string | number | null;
  [field: string]: unknown;
}

export interface ImageRowPicture {
  src: string;
  /** Style class of the figure: "user" or "club". */
  shape: 'user' | 'club';
  /** Kind handed to the image directive, for its fallback picture. */
  type: string;
}

const CLUB_KINDS = ['club', 'team', 'organization'];

/** The picture, its shape and its kind for one value and image type. */
export function imageRowPicture(
  images: ImagesService,
  currentClubId: string,
  value: ImageRowValue | null | undefined,
  imageType: string | null | undefined,
): ImageRowPicture {
  const kind = imageType ?? '';
  // A user without an id starts with the club's shape. With kind "user" and no record, the result
  // is the current club's logo in shape "club", while the type stays "user".
  let shape: 'user' | 'club' = kind === 'user' && !value?.id ? 'club' : 'user';
  let type = kind || 'club';
  // Tested before the kind, so a ready address is used as it stands, even with an unknown kind.
  if (value?.src) return { src: value.src, shape, type };
  // These kinds share one fallback type, so "team" is handed on as "club".
  if (CLUB_KINDS.includes(kind)) {
    shape = 'club';
    type = 'club';
  }
  // The cases below read fields of `value` without a check and rely on this exit.
  if (!value) return { src: images.getClubLogoThumbnailUrl(currentClubId), shape, type };
  switch (kind) {
    case 'user':
      return { src: images.getUserLogoThumbnailUrl(value.id), shape, type };
    case 'userClub':
      return { src: images.getUserClubLogoThumbnailUrl(value.id), shape: 'user', type };
    case 'club':
      return { src: images.getClubLogoThumbnailUrl(String(value.id ?? '')), shape, type };
    // An empty `shieldUrl` also leads to the thumbnail, whose method takes the image id first and
    // the team id second.
    case 'team':
      return {
        src: value.shieldUrl || images.getTeamUrlImageThumbnail(value.imageId, value.id),
        shape,
        type,
      };
    case 'organization':
      return { src: images.getOrganizationLogoThumbnailUrl(value.id), shape, type };
    case 'banner':
      return { src: images.getBannerUrlImageThumbnail(value.id), shape: 'user', type };
    case 'teamUser':
      // A record without its own `clubId` is looked up under the current club.
      return {
        src: value.imageId
          ? images.getUserPlayerLogoMedium(
              value.clubId ?? currentClubId,
              value.teamId,
              value.id,
              value.imageId,
            )
          : '',
        shape: 'user',
        type,
      };
    case 'privateUser':
      return { src: AppConstants.defaultImages.USER, shape: 'user', type };
    case 'product':
      return {
        src: images.getUrlProductImageThumbnail({ id: value.id ?? undefined }),
        shape: 'user',
        type,
      };
    case 'publication':
      // Ids are compared as text because a record may hold a number: id 7 in club "7" is the club
      // itself and gets its logo. The explicit null checks keep an id of 0 from counting as
      // absent.
      if (value.id !== null && value.id !== undefined && String(value.id) !== currentClubId) {
        return { src: images.getUserImage(value.id, 'user', 'thumbnail'), shape: 'user', type };
      }
      return { src: images.getClubLogoThumbnailUrl(currentClubId), shape: 'club', type: 'club' };
    // Also serves an empty kind, so a column without `imageType` shows the club's logo unless the
    // record has a `src`.
    default:
      return { src: images.getClubLogoThumbnailUrl(currentClubId), shape, type };
  }
}

/** A thumbnail of the pictured thing, with the kind's fallback when it fails to load. */
@Component({
  selector: 'app-image-row',
  imports: [AppLazyLoadImageDirective],
  template: `
    <figure class="user-image-table" [class]="picture().shape">
      <img appLazyLoadImage [src]="picture().src" [type]="picture().type" alt="" />
    </figure>
  `,
  styles: `
    .user-image-table {
      margin: 0;
      width: 32px;
      height: 32px;
      overflow: hidden;
    }
    .user-image-table.user {
      border-radius: 50%;
    }
    .user-image-table img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageRowComponent {
  private readonly images = inject(ImagesService);
  private readonly clubs = inject(ClubsService);
  readonly value = input<ImageRowValue | null | undefined>(null);
  readonly imageType = input<string | null | undefined>('');

  protected readonly picture = computed(() =>
    imageRowPicture(this.images, this.clubs.getClubId(), this.value(), this.imageType()),
  );
}
