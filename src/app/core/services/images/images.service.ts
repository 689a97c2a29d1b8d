import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';
import { AppConstants } from '@globals/app-constants';
import { environment } from '@globals/environment';
import { extractData, handleError } from '../../http/api-results';
import { ClubsService, NO_CLUB_ID } from '../clubs/clubs.service';
import { CLUB_PICTURES } from './club-pictures';

export { CLUB_PICTURES } from './club-pictures';

export type ClubPictureName = keyof typeof CLUB_PICTURES;
export type ClubPictures = Record<ClubPictureName, string>;
export type PictureSize = 'thumbnail' | 'medium' | 'large';
export type UserPictureKind = 'club' | 'user' | 'player' | 'coach';

type Id = string | number;
type OptionalId = Id | null | undefined;

const JSON_HEADERS = new HttpHeaders({
  'Content-Type': 'application/json',
  'Access-Control-Allow-Origin': '*',
});

/** The address patterns of every picture the platform serves. */
@Injectable({ providedIn: 'root' })
export class ImagesService {
  private readonly clubs = inject(ClubsService);
  private readonly http = inject(HttpClient);

  // Read at each call: the settings are fixed, the club is not.
  private get clubsBase(): string {
    return environment.api.URL + '/clubs';
  }
  private get usersBase(): string {
    return environment.api.URL + '/users';
  }
  private get organizationsBase(): string {
    return environment.api.URL + '/organizations';
  }
  private get clubId(): string {
    return this.clubs.getClubId();
  }

  getUrlImagesFromClub(clubId: Id = this.clubId): ClubPictures {
    const base = `${this.clubsBase}/${segment(clubId)}/images/`;
    const pictures = {} as ClubPictures;
    for (const [name, extension] of Object.entries(CLUB_PICTURES)) {
      pictures[name as ClubPictureName] = `${base}${name}.${extension}`;
    }
    return pictures;
  }

  /** A picture of the current club; "favicon" and "title" fall back to the logo until uploaded. */
  getLogosAdmin(name: ClubPictureName | 'title' | string): string | undefined {
    const pictures = this.getUrlImagesFromClub();
    const uploaded = this.clubs.getClubData()?.clubImages ?? {};
    if (name === 'favicon') return uploaded['favicon'] ? pictures.favicon : pictures.navbar;
    if (name === 'title') return uploaded['navbarTitle'] ? pictures.navbarTitle : pictures.navbar;
    return Object.hasOwn(CLUB_PICTURES, name) ? pictures[name as ClubPictureName] : undefined;
  }

  getCustomClubImage(clubId: OptionalId = this.clubId): string {
    if (!isSet(clubId)) return AppConstants.defaultImages.CLUB;
    const shortName = this.clubs.getCustomClubName(clubId);
    const isCurrent = String(clubId) === this.clubId;
    if (isCurrent && this.clubs.getCustomIcon()) return this.getUrlImagesFromClub().clubTransparent;
    if (isCurrent && shortName) {
      return `${environment.buckets.assets}images/clubs/${segment(shortName)}.png`;
    }
    return this.getClubLogoThumbnailUrl(clubId);
  }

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
        return isSet(this.clubId)
          ? this.getUrlImagesFromClub().user
          : AppConstants.defaultImages.USER;
      case 'player':
      case 'coach':
        return this.teamMemberPicture(kind, clubId, teamId, userId, pictureId, size);
      default:
        return AppConstants.defaultImages.DEFAULT;
    }
  }

  deleteUserImage(
    userId: OptionalId,
    kind: UserPictureKind,
    teamId: OptionalId = '',
    pictureId: OptionalId = '',
  ): Observable<Record<string, unknown>> {
    const club = `${this.clubsBase}/${segment(this.clubId)}`;
    const user = segment(userId);
    const addresses: Record<UserPictureKind, string> = {
      club: `${club}/users/${user}/logo`,
      user: `${club}/logo/users/${user}`,
      player: `${club}/teams/${segment(teamId)}/teamRole/player/${user}/picture/${segment(pictureId)}`,
      coach: `${club}/teams/${segment(teamId)}/teamRole/coach/${user}/picture/${segment(pictureId)}`,
    };
    return this.http
      .delete<Record<string, unknown>>(addresses[kind], { headers: JSON_HEADERS })
      .pipe(map(extractData), catchError(handleError));
  }

  // a club member's picture

  getUserClubLogoThumbnailUrl(userId: OptionalId, clubId: Id = this.clubId): string {
    return this.clubMemberPicture(userId, clubId, 'thumbnail');
  }
  getUserClubLogoMediumUrl(userId: OptionalId, clubId: Id = this.clubId): string {
    return this.clubMemberPicture(userId, clubId, 'medium');
  }
  getUserClubLogoLargeUrl(userId: OptionalId, clubId: Id = this.clubId): string {
    return this.clubMemberPicture(userId, clubId, 'large');
  }

  // the user's own picture

  getUserLogoThumbnailUrl(userId: OptionalId): string {
    return this.userPicture(userId, 'thumbnail');
  }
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
  getTeamUrlImageMedium(pictureId: OptionalId, teamId: OptionalId): string {
    return this.teamPicture(pictureId, teamId, 'medium');
  }
  getTeamUrlImageLarge(pictureId: OptionalId, teamId: OptionalId): string {
    return this.teamPicture(pictureId, teamId, 'large');
  }

  getTeamBackground(): string {
    return this.getUrlImagesFromClub().teamBackground;
  }

  // organisations

  getOrganizationLogoThumbnailUrl(organizationId: OptionalId): string {
    return `${this.organizationsBase}/${segment(organizationId)}/logo/thumbnail.png`;
  }
  getOrganizationLogoLargeUrl(organizationId: OptionalId): string {
    return `${this.organizationsBase}/${segment(organizationId)}/logo/large.png`;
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

  getBannerImage(bannerId: OptionalId, phone = false): string {
    return `${this.clubBase()}/banners/${segment(bannerId)}/image/${phone ? 'mobile' : 'desktop'}.jpg`;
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
    return `${this.clubBase()}/products/gallery/${segment(pictureId)}.thumbnail.jpg`;
  }
  getUrlProductImageFromGalleryLarge(pictureId: OptionalId): string {
    return `${this.clubBase()}/products/gallery/${segment(pictureId)}.large.jpg`;
  }

  // registration forms

  getInscriptionImageMedium(formId: OptionalId): string {
    return `${this.clubBase()}/inscriptions/${segment(formId)}/image/medium.jpg`;
  }
  getInscriptionImageThumbnail(formId: OptionalId): string {
    return `${this.clubBase()}/inscriptions/${segment(formId)}/image/thumbnail.jpg`;
  }

  getAchievementImageUrl(code: OptionalId): string {
    return `${environment.buckets.achievements}${segment(code)}.png`;
  }

  /** The club's picture for search engines and shared links. */
  seoImage(): string {
    return this.getClubLogoLargeUrl();
  }

  pubImage(): string {
    return this.getUrlImagesFromClub().publication;
  }

  private clubBase(clubId: Id = this.clubId): string {
    return `${this.clubsBase}/${segment(clubId)}`;
  }

  private clubMemberPicture(userId: OptionalId, clubId: Id, size: PictureSize): string {
    return `${this.clubBase(clubId)}/users/${segment(userId)}/logo/${segment(size)}.jpg`;
  }

  private userPicture(userId: OptionalId, size: PictureSize): string {
    return `${this.usersBase}/${segment(userId)}/logo/${segment(size)}.jpg`;
  }

  private teamMemberPicture(
    kind: 'player' | 'coach',
    clubId: Id,
    teamId: OptionalId,
    userId: OptionalId,
    pictureId: OptionalId,
    size: PictureSize,
  ): string {
    const group = kind === 'player' ? 'players' : 'coaches';
    return (
      `${this.clubBase(clubId)}/teams/${segment(teamId)}/${group}/${segment(userId)}` +
      `/picture/${segment(pictureId)}.${segment(size)}.jpg`
    );
  }

  private clubLogo(clubId: Id, size: PictureSize): string {
    return `${this.clubBase(clubId)}/logo/${size}.png`;
  }

  private teamPicture(pictureId: OptionalId, teamId: OptionalId, size: PictureSize): string {
    return `${this.clubBase()}/teams/${segment(teamId)}/picture/${segment(pictureId)}.${size}.png`;
  }

  private bannerPicture(pictureId: OptionalId, size: PictureSize, phone: boolean): string {
    const variant = phone ? 'mobile.' : '';
    return `${this.clubBase()}/banners/pictures/${segment(pictureId)}.${variant}${size}.jpg`;
  }

  private productPicture(product: OptionalId | { id?: Id }, size: PictureSize): string {
    const id = typeof product === 'object' && product !== null ? product.id : product;
    return `${this.clubBase()}/products/${segment(id)}/image/${size}.jpg`;
  }
}

/** One path segment from data: percent-encoded, and never "." or "..". */
export function segment(value: OptionalId): string {
  const text = encodeURIComponent(value === null || value === undefined ? '' : String(value));
  return text === '.' || text === '..' ? text.replace(/\./g, '%2E') : text;
}

function isSet(id: OptionalId): id is Id {
  return id !== null && id !== undefined && String(id) !== '' && String(id) !== NO_CLUB_ID;
}
