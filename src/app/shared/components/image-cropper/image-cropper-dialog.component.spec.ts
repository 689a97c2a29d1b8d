/*
 * Drives the picture dialog through choosing, cutting, saving, deleting and closing, with its
 * APIs, image addresses and cropper replaced by stubs. Each test first calls `setUp`, which fills
 * the shared variables, creates the dialog for the given data and starts recording: `saved`
 * collects messages from the saved-picture bus, `heard` the app events. A test that needs a
 * failure swaps the stubbed answer after `setUp` and before the click. The stubs answer
 * synchronously, so results are checked straight after a click, without waiting.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ApiBannersService } from '@communications/banners/api-banners.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { CropperHostComponent } from './cropper-host.component';
import { ImageCropperDialogComponent } from './image-cropper-dialog.component';
import type { ImageCropperDialogData } from './image-cropper.model';
import { PictureEvents, SAVED_PICTURE_BUS } from './picture-events';
import { FallbackImagesService } from '@globals/globals.variable.images.service';

/**
 * Shares the real host's selector, so the dialog's template finds it and the cropper library is
 * not loaded. An input or output that the template binds has to exist here too.
 */
@Component({
  selector: 'app-cropper-host',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CropperStubComponent {
  readonly imageChangedEvent = input<Event | null>(null);
  readonly keepAspect = input(true);
  readonly cropped = output<string>();
}

/**
 * The content holds a comma of its own. Cutting after the first comma, at index 22, keeps all of
 * '/9j/4AAQ,SkZJRg=='; splitting at commas and taking the second part would leave just '/9j/4AAQ'.
 */
const CUT = 'data:image/jpeg;base64,/9j/4AAQ,SkZJRg==';
const CUT_CONTENT = '/9j/4AAQ,SkZJRg==';

type Upload = ReturnType<typeof vi.fn>;

describe('ImageCropperDialogComponent', () => {
  let fixture: ComponentFixture<ImageCropperDialogComponent>;
  let dialog: ImageCropperDialogComponent;
  let close: Upload;
  let saved: [string, unknown][];
  let heard: [string, unknown][];
  // Called by the upload stubs at the moment of each upload, so a test can replace it after
  // `setUp`.
  let answer: () => Observable<Record<string, unknown>>;
  let apis: Record<string, Record<string, Upload>>;
  let deleteUserImage: Upload;

  function setUp(data: ImageCropperDialogData): void {
    // The id 77 comes back as `imageId` in the messages expected for player pictures.
    answer = () => of({ id: 77 });
    // Makes a separate mock per method, so a call to the wrong API shows up even where several
    // share the name `uploadLogo`. The inner arrow reads `answer` late; passing `answer` itself
    // would tie the mock to the default.
    const upload = () => vi.fn(() => answer());
    apis = {
      clubs: { uploadLogo: upload() },
      users: {
        uploadLogo: upload(),
        uploadUserClubLogo: upload(),
        uploadUserPlayerLogo: upload(),
        uploadUserCoachLogo: upload(),
      },
      organizations: { uploadLogo: upload() },
      banners: { uploadClubBannerImage: upload() },
    };
    deleteUserImage = vi.fn(() => of({}));
    close = vi.fn();
    saved = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: LayoutService, useValue: { isNew: () => true } },
        { provide: FallbackImagesService, useValue: { getDefaultImage: () => '/default.png' } },
        { provide: MatDialogRef, useValue: { close } },
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: ApiClubsService, useValue: apis['clubs'] },
        { provide: ApiUsersService, useValue: apis['users'] },
        { provide: ApiOrganizationService, useValue: apis['organizations'] },
        {
          provide: ImagesService,
          useValue: {
            // These two addresses carry the id, so a test can tell whose picture is in view; the
            // remaining ones are fixed texts.
            getUserLogoLargeUrl: (id: unknown) => `/users/${id}/logo/large.jpg`,
            getClubLogoLargeUrl: (id: unknown) => `/clubs/${id}/logo/large.png`,
            getUserClubLogoMediumUrl: () => '/member.jpg',
            getOrganizationLogoLargeUrl: () => '/organization.png',
            getBannerUrlImageMedium: () => '/banner.jpg',
            getUserPlayerLogoMedium: () => '/player.jpg',
            getUserCoachLogoMedium: () => '/coach.jpg',
            deleteUserImage,
          },
        },
        {
          provide: SAVED_PICTURE_BUS,
          useValue: { broadcast: (type: string, payload: unknown) => saved.push([type, payload]) },
        },
      ],
    });
    // The dialog lists the banner API among its own providers, and those win over the module's, so
    // that stub has to be swapped in on the component. This must come before the first
    // `TestBed.inject`, after which overrides are refused.
    TestBed.overrideComponent(ImageCropperDialogComponent, {
      remove: { imports: [CropperHostComponent], providers: [ApiBannersService] },
      add: {
        imports: [CropperStubComponent],
        providers: [{ provide: ApiBannersService, useValue: apis['banners'] }],
      },
    });
    // Listening starts before the dialog is created, so events sent during its creation are
    // recorded too.
    heard = [];
    const app = TestBed.inject(AppService);
    for (const name of Object.values(PictureEvents)) {
      app.subscribe(name, (payload) => heard.push([name, payload]));
    }
    fixture = TestBed.createComponent(ImageCropperDialogComponent);
    dialog = fixture.componentInstance;
    fixture.detectChanges();
  }

  // The test id sits on a wrapper and the native button inside it. Gives null when the dialog does
  // not render that button.
  const button = (id: string) =>
    fixture.nativeElement.querySelector(`[data-testid="${id}"] button`) as HTMLButtonElement | null;

  // Follows the order of use: a file is chosen, the cropper reports a cut, the user accepts it. A
  // bare event will do because the stubbed cropper reads no file.
  function chooseAndCut(): void {
    dialog.fileChangeListener(new Event('change'));
    dialog.imageCropped(CUT);
    dialog.onSelectCropperImage();
    fixture.detectChanges();
  }

  it('offers Save only once a cut exists, and cuts the prefix off for the API', () => {
    setUp({ type: 'user', id: 108 });
    expect(button('cropper-save')!.disabled).toBe(true);
    dialog.fileChangeListener(new Event('change'));
    dialog.imageCropped(CUT);
    fixture.detectChanges();
    // A reported cut is not enough; Save stays disabled until the cut is accepted.
    expect(button('cropper-save')!.disabled).toBe(true);
    dialog.onSelectCropperImage();
    fixture.detectChanges();
    expect(button('cropper-save')!.disabled).toBe(false);
    expect(dialog.base64CroppedImage()).toBe(CUT_CONTENT);
    expect(dialog.imageUrl()).toBe(CUT);
    // Being the first entry, this also proves that no other picture event came earlier.
    expect(heard[0]).toEqual([
      PictureEvents.newUserImage,
      expect.objectContaining({ editMode: true }),
    ]);
  });

  // Each row holds the title, the dialog's data, the API and method expected, the ids passed ahead
  // of the content, and the bus message, or null where none may be sent. Player rows pass club,
  // team and user, here 1, 3 and 108; without `isPlayer` the same data goes to the coach upload.
  it.each<[string, ImageCropperDialogData, string, string, unknown[], [string, unknown] | null]>([
    [
      'club',
      { type: 'club', id: 1 },
      'clubs',
      'uploadLogo',
      [1],
      ['newImage', { image: CUT, type: 'club' }],
    ],
    [
      'user',
      { type: 'user', id: 108 },
      'users',
      'uploadLogo',
      [108],
      ['newImage', { image: CUT, type: 'user', userId: 108 }],
    ],
    [
      'userClub',
      { type: 'userClub', id: 108 },
      'users',
      'uploadUserClubLogo',
      [108],
      ['newImage', { image: CUT, type: 'userClub', userId: 108 }],
    ],
    ['organization', { type: 'organization', id: 4 }, 'organizations', 'uploadLogo', [4], null],
    ['banner', { type: 'banner', id: 9 }, 'banners', 'uploadClubBannerImage', [9], null],
    [
      'player as player',
      { type: 'player', id: 108, clubId: 1, teamId: 3, isPlayer: true },
      'users',
      'uploadUserPlayerLogo',
      [1, 3, 108],
      ['newImageTeamUser', { imageId: 77, userId: 108 }],
    ],
    [
      'player without the flag',
      { type: 'player', id: 108, clubId: 1, teamId: 3 },
      'users',
      'uploadUserCoachLogo',
      [1, 3, 108],
      ['newImageTeamUser', { imageId: 77, userId: 108 }],
    ],
  ])(
    'saves a %s picture through its API and closes with it',
    (_kind, data, api, method, ids, message) => {
      setUp(data);
      chooseAndCut();
      button('cropper-save')!.click();
      expect(apis[api][method]).toHaveBeenCalledWith(...ids, CUT_CONTENT);
      // Compares the whole record, so a second or unexpected message fails the test as well.
      expect(saved).toEqual(message ? [message] : []);
      expect(close).toHaveBeenCalledWith({ url: CUT, b64Data: CUT_CONTENT });
    },
  );

  // The last column tells whether `imageError` is expected: a 413 raises it for a user, while a
  // 500 for a user or a 413 for a club does not.
  it.each([
    ['user', 413, true],
    ['user', 500, false],
    ['club', 413, false],
  ] as const)(
    'a failed %s save (%i) keeps the stored picture in view and lets the user cut again',
    (type, status, imageError) => {
      setUp({ type, id: 5 });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Set after `setUp`, which would otherwise put the successful answer back.
      answer = () => throwError(() => new HttpErrorResponse({ status }));
      chooseAndCut();
      button('cropper-save')!.click();
      fixture.detectChanges();
      expect(close).not.toHaveBeenCalled();
      // The rejected cut is no longer shown, yet the dialog stays open in editing mode with its
      // loading flag lowered.
      expect(dialog.imageUrl()).toBe(dialog.firstUrl);
      expect(dialog.isEditing()).toBe(true);
      expect(dialog.uploadLogoLoading()).toBe(false);
      expect(fixture.nativeElement.querySelector('[data-testid="cropper-alert"]')).not.toBeNull();
      expect(heard.some(([name]) => name === PictureEvents.imageError)).toBe(imageError);
      expect(saved).toEqual([]);
    },
  );

  // The arguments arrive as user, logo type, team and image. Closing with an object of two empty
  // texts sets a deletion apart from a plain close, which gives a bare empty text.
  it('deletes the stored picture and closes with empty texts', () => {
    setUp({ type: 'coach', id: 108, teamId: 3, imageId: 12, logoType: 'coach' });
    button('cropper-delete')!.click();
    expect(deleteUserImage).toHaveBeenCalledWith(108, 'coach', 3, 12);
    expect(close).toHaveBeenCalledWith({ url: '', b64Data: '' });
  });

  it('keeps the picture and shows the alert when the deletion fails', () => {
    setUp({ type: 'user', id: 108, logoType: 'user' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the successful answer that `setUp` gave this mock; the address checked below is the
    // one the image stub builds for user 108.
    deleteUserImage.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    button('cropper-delete')!.click();
    fixture.detectChanges();
    expect(close).not.toHaveBeenCalled();
    expect(dialog.imageUrl()).toBe('/users/108/logo/large.jpg');
    expect(fixture.nativeElement.querySelector('[data-testid="cropper-alert"]')).not.toBeNull();
  });

  it('offers no delete without a picture that has a delete address', () => {
    setUp({ type: 'club', id: 1 });
    expect(button('cropper-delete')).toBeNull();
  });

  it.each(['cropper-x', 'cropper-close'])('%s closes with an empty text', (id) => {
    setUp({ type: 'user', id: 108 });
    const control = fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    // The test id may sit on a wrapper or on the clickable element itself, so the inner button is
    // preferred and the element serves otherwise.
    (control.querySelector('button') ?? control).click();
    expect(close).toHaveBeenCalledWith('');
  });
});
