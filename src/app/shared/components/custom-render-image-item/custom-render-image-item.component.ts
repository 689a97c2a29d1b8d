/*
 * Draws the small round picture at the start of a table row, or a document icon for a registration
 * form. On initialisation the component takes the row's image, stores its kind, circle shape and
 * address in signals, and the template draws from those. The address comes from a separate
 * function that maps the kind to an images service call, a shield's own URL or a default picture.
 * An empty address leaves the circle empty, except for a team shield, whose image element is drawn
 * anyway.
 */
import { CommonModule } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { AppConstants } from '@globals/app-constants';
import { ImagesService } from '@communications/images/images.service';
import {
  AppLazyLoadImageDirective,
  AppLazyLoadImageModule,
} from '../../directives/app-lazy-load-image.directive';

type Id = string | number | null | undefined;

/** The `image` field of a table row that shows a picture. */
export interface RowImage {
  /**
   * Decides which of the other fields are read: a banner needs just the id, while a player uses
   * the club, team, user and image ids together.
   */
  item?: string | null;
  id?: Id;
  imageId?: Id;
  clubId?: Id;
  teamId?: Id;
  shieldUrl?: string | null;
}

/** The address of a row's picture by its kind; "" for an unknown kind. */
export function rowImageAddress(images: ImagesService, image: RowImage | null | undefined): string {
  if (!image) return '';
  switch (image.item) {
    case 'user':
      return images.getUserLogoThumbnailUrl(image.id);
    case 'userClub':
      return images.getUserClubLogoThumbnailUrl(image.id);
    case 'club':
      // A missing id becomes an empty string here, since String(undefined) would put the word
      // "undefined" into the request.
      return images.getClubLogoThumbnailUrl(String(image.id ?? ''));
    case 'team':
      return images.getTeamUrlImageThumbnail(image.imageId, image.id);
    case 'team-shield':
      // A team without a shield of its own shows its club's logo.
      if (image.shieldUrl) return image.shieldUrl;
      // Compared value by value instead of by truthiness, so a club id of 0 still counts and is
      // passed on as "0". With no usable club id the address is empty, and the template then gives
      // the image directive the type "club".
      return image.clubId !== null && image.clubId !== undefined && image.clubId !== ''
        ? images.getClubLogoThumbnailUrl(String(image.clubId))
        : '';
    case 'organization':
      return images.getOrganizationLogoThumbnailUrl(image.id);
    case 'banner':
      return images.getBannerUrlImageThumbnail(image.id);
    case 'player':
      return images.getUserPlayerLogoMedium(
        String(image.clubId ?? ''),
        image.teamId,
        image.id,
        image.imageId,
      );
    case 'coach':
      return images.getUserCoachLogoMedium(
        String(image.clubId ?? ''),
        image.teamId,
        image.id,
        image.imageId,
      );
    case 'privateUser':
      // A fixed picture that uses none of the row's ids, so a private user's row shows no personal
      // image.
      return AppConstants.defaultImages.USER;
    default:
      return '';
  }
}

/** The circular picture of a table row, chosen once by the row's image kind. */
@Component({
  selector: 'app-custom-render-image-item',
  imports: [AppLazyLoadImageDirective],
  template: `
    @if (kind() === 'inscription') {
      <i class="fa-solid fa-file-alt inscription-icon" aria-hidden="true"></i>
    } @else {
      <figure class="image-circle" [class]="shape()">
        @if (address() || kind() === 'team-shield') {
          <!-- A team without a shield gets the club's stand-in picture, not an empty circle. -->
          <img
            appLazyLoadImage
            [src]="address()"
            [type]="kind() === 'team-shield' ? 'club' : kind()"
            alt=""
          />
        }
      </figure>
    }
  `,
  styles: `
    .image-circle {
      margin: 0;
      width: 32px;
      height: 32px;
      border-radius: 50%;
      overflow: hidden;
      background: var(--gray200, #e9ecef);
    }
    .image-circle img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .image-circle.club img {
      object-fit: contain;
    }
    .inscription-icon {
      font-size: 22px;
      color: var(--gray600, #6c757d);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomRenderImageItemComponent implements OnInit {
  private readonly images = inject(ImagesService);

  readonly value = input<unknown>(null);
  /** The row; its \`image\` is read once, at start. */
  readonly rowData = input<{ image?: RowImage | null } | null | undefined>(null);

  /**
   * Empty until ngOnInit runs, and also for a row without an image, which gives the plain circle.
   */
  readonly kind = signal('');
  readonly address = signal('');
  readonly shape = signal('user');

  /**
   * Done here and not in the constructor because inputs have no bound value yet at construction.
   * Rendering follows this hook, so the first draw already has the final values.
   */
  ngOnInit(): void {
    const image = this.rowData()?.image ?? null;
    const kind = image?.item ?? '';
    this.kind.set(kind);
    // The "club" class switches the image to object-fit: contain, so a crest is shown whole; other
    // pictures fill the circle and may be cropped. A "team" row shows a photo and therefore gets
    // "user".
    this.shape.set(kind === 'club' || kind === 'team-shield' ? 'club' : 'user');
    this.address.set(rowImageAddress(this.images, image));
  }
}

/**
 * Lets NgModule-based features use the standalone component by importing this module.
 */
@NgModule({
  imports: [CommonModule, AppLazyLoadImageModule, CustomRenderImageItemComponent],
  exports: [CustomRenderImageItemComponent],
})
export class CustomRenderImageItemModule {}
