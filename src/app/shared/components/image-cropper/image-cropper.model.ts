import type { ImagesService } from '@communications/images/images.service';

type Id = string | number;

/** Whose picture the cropper replaces. */
export type PictureKind =
  'club' | 'user' | 'userClub' | 'organization' | 'banner' | 'player' | 'coach';

/** The stored pictures that can be deleted, by the delete address they have. */
export const DELETABLE_LOGO_TYPES = ['club', 'user', 'player', 'coach'] as const;
export type DeletableLogoType = (typeof DELETABLE_LOGO_TYPES)[number];

/** The data the picture dialog is opened with. */
export interface ImageCropperDialogData {
  type?: PictureKind | null;
  /** The club, user, organisation or banner id; the member's id for "userClub", "player" and "coach". */
  id?: Id | null;
  clubId?: Id | null;
  teamId?: Id | null;
  imageId?: Id | null;
  /** For team pictures: a player picture when true, a coach picture otherwise. */
  isPlayer?: boolean | null;
  /** The cut photo is announced on the app bus for the registration form. */
  userPhotoInscription?: boolean | null;
  /** Which stored picture the delete button removes. */
  logoType?: DeletableLogoType | string | null;
  fileTypes?: string | null;
  // Passed by some openers; they change nothing.
  isDelete?: boolean | null;
  saveOnDialog?: boolean | null;
  isUserLogo?: boolean | null;
}

/** The dialog's data with every default filled in. */
export interface CropperDialogSetup {
  type: PictureKind | null;
  id: Id | null;
  clubId: Id | null;
  teamId: Id | null;
  imageId: Id | null;
  isPlayer: boolean;
  userPhotoInscription: boolean;
  logoType: string;
  fileTypes: string;
}

/** What the dialog closes with after a save or a deletion (both texts empty then). */
export interface ImageCropperResult {
  /** The new picture as a data address. */
  url: string;
  /** The same picture's Base64 text without the data-address prefix. */
  b64Data: string;
}

/** Settings of both cropper pieces; the cropper itself takes the aspect rule and the format. */
export interface CropperSettings {
  noFileInput: boolean;
  rounded: boolean;
  keepAspect: boolean;
  fileType: string;
  cropperDrawSettings: { strokeColor: string; strokeWidth: number };
}

const DRAW = { strokeColor: 'rgba(255,255,255,3)', strokeWidth: 2 };

export const DIALOG_CROPPER_SETTINGS: Readonly<CropperSettings> = {
  noFileInput: false,
  rounded: false,
  keepAspect: true,
  fileType: 'jpeg',
  cropperDrawSettings: DRAW,
};

export const MANAGER_CROPPER_SETTINGS: Readonly<CropperSettings> = {
  ...DIALOG_CROPPER_SETTINGS,
  fileType: 'image/jpeg',
};

export function cropperDialogSetup(
  data: ImageCropperDialogData | null | undefined,
): CropperDialogSetup {
  return {
    type: data?.type ?? null,
    id: data?.id ?? null,
    clubId: data?.clubId ?? null,
    teamId: data?.teamId ?? null,
    imageId: data?.imageId ?? null,
    isPlayer: !!data?.isPlayer,
    userPhotoInscription: !!data?.userPhotoInscription,
    logoType: data?.logoType ?? '',
    fileTypes: data?.fileTypes ?? 'jpeg',
  };
}

export function isDeletableLogoType(value: string | null | undefined): value is DeletableLogoType {
  return (DELETABLE_LOGO_TYPES as readonly string[]).includes(value ?? '');
}

/** The address of the picture the cropper replaces, by kind. */
export function currentPictureAddress(
  images: ImagesService,
  setup: Pick<CropperDialogSetup, 'type' | 'id' | 'clubId' | 'teamId' | 'imageId'>,
): string {
  const { id, clubId, teamId, imageId } = setup;
  switch (setup.type) {
    case 'club':
      return images.getClubLogoLargeUrl(id ?? undefined);
    case 'user':
      return images.getUserLogoLargeUrl(id);
    case 'userClub':
      return images.getUserClubLogoMediumUrl(id);
    case 'organization':
      return images.getOrganizationLogoLargeUrl(id);
    case 'banner':
      return images.getBannerUrlImageMedium(id);
    case 'player':
      return images.getUserPlayerLogoMedium(clubId ?? '', teamId, id, imageId);
    case 'coach':
      return images.getUserCoachLogoMedium(clubId ?? '', teamId, id, imageId);
    default:
      return '';
  }
}
