/*
 * Builds the addresses of club, member, team, banner, product and other pictures as plain strings,
 * and sends the request that deletes a user's picture. The public getters settle the size and,
 * where needed, the club; private builders turn each value into an encoded segment, and picture()
 * puts the segments into a path template behind the API root. Some addresses come from a storage
 * bucket or from the platform's default pictures instead. Getting an address makes no request and
 * does not tell whether the picture exists. The club is asked for at each call, so an address a
 * caller has kept does not follow a later change of club.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConstants } from '@globals/app-constants';
import { environment } from '@globals/environment';
import { ClubRequests } from '@communications/clubs/club-requests';
import { PICTURE_DELETE_PATHS, PICTURE_PATHS } from '@communications/paths/images.paths';
import { ClubsService, NO_CLUB_ID } from '@core/services/clubs/clubs.service';
import { ClubPictureAddresses } from '@core/services/images/club-picture-addresses';
import { CLUB_PICTURES } from '@core/services/images/club-pictures';

export { CLUB_PICTURES } from '@core/services/images/club-pictures';

/**
 * Taken from the table's keys, so a new entry there extends this type and ClubPictures, and
 * getUrlImagesFromClub fills it in without a change here.
 */
export type ClubPictureName = keyof typeof CLUB_PICTURES;
export type ClubPictures = Record<ClubPictureName, string>;
/**
 * These words go into the file names as they are, as in "thumbnail.jpg", so they have to match the
 * names the server uses.
 */
export type PictureSize = 'thumbnail' | 'medium' | 'large';
export type UserPictureKind = 'club' | 'user' | 'player' | 'coach';

type Id = string | number;
/**
 * Absent ids are accepted so that callers need no check of their own; segment() turns null and
 * undefined into an empty text.
 */
type OptionalId = Id | null | undefined;

/** The address patterns of every picture the platform serves. */
@Injectable({ providedIn: 'root' })
export class ImagesService implements ClubPictureAddresses {
  private readonly clubs = inject(ClubsService);
  /**
   * Must stay below the clubs field, because field initialisers run in order and this one reads
   * it. inject() works here because initialisers run while Angular creates the service.
   */
  private readonly requests = new ClubRequests(inject(HttpClient), this.clubs);

  // Read at each call: the settings are fixed, the club is not.
  private get clubId(): string {
    return this.clubs.getClubId();
  }

  /**
   * The default is evaluated at each call, so leaving the club out means the club in use at that
   * moment. For club 12 the table entry favicon with extension png gives
   * ".../clubs/12/images/favicon.png".
   */
  getUrlImagesFromClub(clubId: Id = this.clubId): ClubPictures {
    // The cast becomes true once the loop has run, since it visits each key of the table the type
    // is made from.
    const pictures = {} as ClubPictures;
    for (const [name, extension] of Object.entries(CLUB_PICTURES)) {
      pictures[name as ClubPictureName] = picture(PICTURE_PATHS.club, {
        clubId: segment(clubId),
        file: `${name}.${extension}`,
      });
    }
    return pictures;
  }

  /** A picture of the current club; "favicon" and "title" fall back to the logo until uploaded. */
  getLogosAdmin(name: ClubPictureName | 'title' | string): string | undefined {
    const pictures = this.getUrlImagesFromClub();
    // Without club data, or without its clubImages, nothing counts as uploaded and both special
    // names give the navbar picture. An empty text counts as not uploaded too.
    const uploaded = this.clubs.getClubData()?.clubImages ?? {};
    if (name === 'favicon') return uploaded['favicon'] ? pictures.favicon : pictures.navbar;
    if (name === 'title') return uploaded['navbarTitle'] ? pictures.navbarTitle : pictures.navbar;
    // Looks at the table's own keys only, so an inherited name such as "toString" gives undefined
    // like any unknown name.
    return Object.hasOwn(CLUB_PICTURES, name) ? pictures[name as ClubPictureName] : undefined;
  }

  /**
   * Tries the choices from the most specific to the most general: transparent picture, picture by
   * short name, logo thumbnail. Undefined takes the default and means the current club, but null
   * does not trigger a default parameter and ends at the platform's picture.
   */
  getCustomClubImage(clubId: OptionalId = this.clubId): string {
    if (!isSet(clubId)) return AppConstants.defaultImages.CLUB;
    const shortName = this.clubs.getCustomClubName(clubId);
    // Compared as text, because the id may be the number 1 while getClubId gives "1".
    const isCurrent = String(clubId) === this.clubId;
    // The icon setting belongs to the club in use, so it must not decide the picture of another
    // club: with club 1 in use, club 2 gets its own logo thumbnail.
    if (isCurrent && this.clubs.getCustomIcon()) return this.getUrlImagesFromClub().clubTransparent;
    if (isCurrent && shortName) {
      return `${environment.buckets.assets}images/clubs/${segment(shortName)}.png`;
    }
    return this.getClubLogoThumbnailUrl(clubId);
  }

  /**
   * User 7 as "player" with size "large", club 2, team 30 and picture "p9" gives
   * ".../clubs/2/teams/30/players/7/picture/p9.large.jpg". Without a picture id the file name
   * starts at the dot, as in ".thumbnail.jpg".
   */
  getUserImage(
    userId: OptionalId,
    kind: UserPictureKind,
    size: PictureSize = 'thumbnail',
    clubId: Id = this.clubId,
    teamId: OptionalId = '',
    pictureId: OptionalId = '',
  ): string {
    switch (kind) {
      case 'club':
        return this.clubMemberPicture(userId, this.clubId, size);
      case 'user':
        if (isSet(userId)) return this.userPicture(userId, size);
        // Reached without a user id. The club's own placeholder is preferred, but its address
        // needs a club, so without one the platform's picture is used.
        return isSet(this.clubId)
          ? this.getUrlImagesFromClub().user
          : AppConstants.defaultImages.USER;
      case 'player':
      case 'coach':
        return this.teamMemberPicture(kind, clubId, teamId, userId, pictureId, size);
      // The type leaves no other kind, but a value from untyped data can still arrive here and
      // gets a picture instead of undefined.
      default:
        return AppConstants.defaultImages.DEFAULT;
    }
  }

  /**
   * Nothing is sent until the result is subscribed to. The values go in raw, unlike in the address
   * getters, because ClubRequests fills the template itself and reports a value such as ".." as an
   * error without sending. For "club" and "user" the team and picture ids are not used.
   */
  deleteUserImage(
    userId: OptionalId,
    kind: UserPictureKind,
    teamId: OptionalId = '',
    pictureId: OptionalId = '',
  ): Observable<Record<string, unknown>> {
    if (kind === 'club' || kind === 'user') {
      return this.requests.json(
        'DELETE',
        PICTURE_DELETE_PATHS[kind === 'club' ? 'member' : 'user'],
        {
          userId,
        },
      );
    }
    // Without a picture id the address ends at "picture/".
    const bare = pictureId === null || pictureId === undefined || String(pictureId) === '';
    // Template and values are switched together, because the bare template has no place for a
    // picture. The test above is on the text, so picture id 0 still counts as an id. Here kind
    // goes into the path in the singular: ".../teams/30/teamRole/coach/7/picture/12", where the
    // picture getters use "coaches".
    return this.requests.json(
      'DELETE',
      bare ? PICTURE_DELETE_PATHS.teamMemberBare : PICTURE_DELETE_PATHS.teamMember,
      bare ? { teamId, kind, userId } : { teamId, kind, userId, picture: pictureId },
    );
  }

  // a club member's picture

  getUserClubLogoThumbnailUrl(userId: OptionalId, clubId: Id = this.clubId): string {
    return this.clubMemberPicture(userId, clubId, 'thumbnail');
  }
  getUserClubLogoMediumUrl(userId: OptionalId, clubId: Id = this.clubId): string {
    return this.clubMemberPicture(userId, clubId, 'medium');
  }
  /**
   * The club may differ from the one in use: user 7 with club 4 gives
   * ".../clubs/4/users/7/logo/large.jpg".
   */
  getUserClubLogoLargeUrl(userId: OptionalId, clubId: Id = this.clubId): string {
    return this.clubMemberPicture(userId, clubId, 'large');
  }

  // the user's own picture

  getUserLogoThumbnailUrl(userId: OptionalId): string {
    return this.userPicture(userId, 'thumbnail');
  }
  /**
   * This address holds no club, so it stays the same when the club changes.
   */
  getUserLogoMediumUrl(userId: OptionalId): string {
    return this.userPicture(userId, 'medium');
  }
  getUserLogoLargeUrl(userId: OptionalId): string {
    return this.userPicture(userId, 'large');
  }

  // team members' pictures

  getUserPlayerLogoThumbnail(
    clubId: Id,
    teamId: OptionalId,
    userId: OptionalId,
    pictureId: OptionalId,
  ): string {
    return this.teamMemberPicture('player', clubId, teamId, userId, pictureId, 'thumbnail');
  }
  /**
   * The player and coach helpers have no default club, so the caller has to name it.
   */
  getUserPlayerLogoMedium(
    clubId: Id,
    teamId: OptionalId,
    userId: OptionalId,
    pictureId: OptionalId,
  ): string {
    return this.teamMemberPicture('player', clubId, teamId, userId, pictureId, 'medium');
  }
  getUserCoachLogoThumbnail(
    clubId: Id,
    teamId: OptionalId,
    userId: OptionalId,
    pictureId: OptionalId,
  ): string {
    return this.teamMemberPicture('coach', clubId, teamId, userId, pictureId, 'thumbnail');
  }
  getUserCoachLogoMedium(
    clubId: Id,
    teamId: OptionalId,
    userId: OptionalId,
    pictureId: OptionalId,
  ): string {
    return this.teamMemberPicture('coach', clubId, teamId, userId, pictureId, 'medium');
  }

  // club logo

  getClubLogoThumbnailUrl(clubId: Id = this.clubId): string {
    return this.clubLogo(clubId, 'thumbnail');
  }
  getClubLogoMediumUrl(clubId: Id = this.clubId): string {
    return this.clubLogo(clubId, 'medium');
  }
  getClubLogoLargeUrl(clubId: Id = this.clubId): string {
    return this.clubLogo(clubId, 'large');
  }

  // teams

  getTeamUrlImageThumbnail(pictureId: OptionalId, teamId: OptionalId): string {
    return this.teamPicture(pictureId, teamId, 'thumbnail');
  }
  /**
   * The picture id comes before the team id, the reverse of the player and coach helpers. Both
   * have the same type, so the compiler does not notice swapped arguments.
   */
  getTeamUrlImageMedium(pictureId: OptionalId, teamId: OptionalId): string {
    return this.teamPicture(pictureId, teamId, 'medium');
  }
  getTeamUrlImageLarge(pictureId: OptionalId, teamId: OptionalId): string {
    return this.teamPicture(pictureId, teamId, 'large');
  }

  /**
   * One picture for the whole club, which is why no team id is asked for.
   */
  getTeamBackground(): string {
    return this.getUrlImagesFromClub().teamBackground;
  }

  // organisations

  getOrganizationLogoThumbnailUrl(organizationId: OptionalId): string {
    return picture(PICTURE_PATHS.organizationLogo, {
      organizationId: segment(organizationId),
      file: 'thumbnail.png',
    });
  }
  getOrganizationLogoLargeUrl(organizationId: OptionalId): string {
    return picture(PICTURE_PATHS.organizationLogo, {
      organizationId: segment(organizationId),
      file: 'large.png',
    });
  }

  // banners

  getBannerUrlImageThumbnail(pictureId: OptionalId, phone = false): string {
    return this.bannerPicture(pictureId, 'thumbnail', phone);
  }
  getBannerUrlImageMedium(pictureId: OptionalId, phone = false): string {
    return this.bannerPicture(pictureId, 'medium', phone);
  }
  getBannerUrlImageLarge(pictureId: OptionalId, phone = false): string {
    return this.bannerPicture(pictureId, 'large', phone);
  }

  /**
   * Addressed by the banner's id with a fixed file name, whereas the three getters above put a
   * picture's id and size into the file name.
   */
  getBannerImage(bannerId: OptionalId, phone = false): string {
    return picture(PICTURE_PATHS.bannerImage, {
      clubId: segment(this.clubId),
      bannerId: segment(bannerId),
      file: phone ? 'mobile.jpg' : 'desktop.jpg',
    });
  }

  // shop

  getUrlProductImageThumbnail(product: OptionalId | { id?: Id }): string {
    return this.productPicture(product, 'thumbnail');
  }
  getUrlProductImageMedium(product: OptionalId | { id?: Id }): string {
    return this.productPicture(product, 'medium');
  }
  getUrlProductImageLarge(product: OptionalId | { id?: Id }): string {
    return this.productPicture(product, 'large');
  }

  getUrlProductImageFromGalleryThumbnail(pictureId: OptionalId): string {
    return this.productGallery(pictureId, 'thumbnail');
  }
  getUrlProductImageFromGalleryLarge(pictureId: OptionalId): string {
    return this.productGallery(pictureId, 'large');
  }

  // registration forms

  getInscriptionImageMedium(formId: OptionalId): string {
    return this.inscription(formId, 'medium');
  }
  getInscriptionImageThumbnail(formId: OptionalId): string {
    return this.inscription(formId, 'thumbnail');
  }

  getAchievementImageUrl(code: OptionalId): string {
    // Nothing is put between the bucket setting and the code, so any separator has to be part of
    // the setting.
    return `${environment.buckets.achievements}${segment(code)}.png`;
  }

  /** The club's picture for search engines and shared links. */
  seoImage(): string {
    return this.getClubLogoLargeUrl();
  }

  pubImage(): string {
    return this.getUrlImagesFromClub().publication;
  }

  private clubMemberPicture(userId: OptionalId, clubId: Id, size: PictureSize): string {
    return picture(PICTURE_PATHS.member, {
      clubId: segment(clubId),
      userId: segment(userId),
      file: `${segment(size)}.jpg`,
    });
  }

  private userPicture(userId: OptionalId, size: PictureSize): string {
    return picture(PICTURE_PATHS.user, { userId: segment(userId), file: `${segment(size)}.jpg` });
  }

  private teamMemberPicture(
    kind: 'player' | 'coach',
    clubId: Id,
    teamId: OptionalId,
    userId: OptionalId,
    pictureId: OptionalId,
    size: PictureSize,
  ): string {
    // Each id is encoded before the file name is put together, so its characters cannot split the
    // path: picture "#" gives "%23.thumbnail.jpg" and user "a/b?c" gives "a%2Fb%3Fc".
    return picture(PICTURE_PATHS.teamMember, {
      clubId: segment(clubId),
      teamId: segment(teamId),
      group: kind === 'player' ? 'players' : 'coaches',
      userId: segment(userId),
      file: `${segment(pictureId)}.${segment(size)}.jpg`,
    });
  }

  private clubLogo(clubId: Id, size: PictureSize): string {
    return picture(PICTURE_PATHS.clubLogo, { clubId: segment(clubId), file: `${size}.png` });
  }

  private teamPicture(pictureId: OptionalId, teamId: OptionalId, size: PictureSize): string {
    return picture(PICTURE_PATHS.team, {
      clubId: segment(this.clubId),
      teamId: segment(teamId),
      file: `${segment(pictureId)}.${size}.png`,
    });
  }

  private bannerPicture(pictureId: OptionalId, size: PictureSize, phone: boolean): string {
    // The phone variant sits between id and size: "b1.mobile.medium.jpg" against "b1.medium.jpg".
    const variant = phone ? 'mobile.' : '';
    return picture(PICTURE_PATHS.bannerPicture, {
      clubId: segment(this.clubId),
      file: `${segment(pictureId)}.${variant}${size}.jpg`,
    });
  }

  private productPicture(product: OptionalId | { id?: Id }, size: PictureSize): string {
    // Takes a product record or a bare id, so { id: 8 } and 8 give the same address. typeof null
    // is "object" as well, hence the extra check before reading id. A record without an id leaves
    // an empty segment.
    const id = typeof product === 'object' && product !== null ? product.id : product;
    return picture(PICTURE_PATHS.product, {
      clubId: segment(this.clubId),
      productId: segment(id),
      file: `${size}.jpg`,
    });
  }

  private productGallery(pictureId: OptionalId, size: 'thumbnail' | 'large'): string {
    return picture(PICTURE_PATHS.productGallery, {
      clubId: segment(this.clubId),
      file: `${segment(pictureId)}.${size}.jpg`,
    });
  }

  private inscription(formId: OptionalId, size: 'medium' | 'thumbnail'): string {
    return picture(PICTURE_PATHS.inscription, {
      clubId: segment(this.clubId),
      formId: segment(formId),
      file: `${size}.jpg`,
    });
  }
}

/**
 * A picture address of the table with its values already made segments: an
 * `img` address must never fail, and "." or ".." never reach it as a segment.
 */
function picture(template: string, segments: Readonly<Record<string, string>>): string {
  // Only the template is searched for placeholders; the API root is joined afterwards, so a colon
  // in it is never taken for one. A placeholder without a value becomes empty. The replacement is
  // a function, so a "$" in a value would not be read as a replacement pattern.
  return (
    environment.api.URL +
    template.replace(/:([A-Za-z][A-Za-z0-9]*)/g, (_, name: string) => segments[name] ?? '')
  );
}

/** One path segment from data: percent-encoded, and never "." or "..". */
export function segment(value: OptionalId): string {
  // Null and undefined are caught first, because String() would turn them into the words "null"
  // and "undefined".
  const text = encodeURIComponent(value === null || value === undefined ? '' : String(value));
  // encodeURIComponent leaves dots alone, so these two texts need a step of their own: ".."
  // becomes "%2E%2E" while "a.b" is unchanged.
  return text === '.' || text === '..' ? text.replace(/\./g, '%2E') : text;
}

/**
 * Tests the text and not truthiness, so an id of 0 counts as set. Comparing as text also catches
 * the no-club id when it comes as a number.
 */
function isSet(id: OptionalId): id is Id {
  return id !== null && id !== undefined && String(id) !== '' && String(id) !== NO_CLUB_ID;
}
