import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { ModalService } from '@core/services/modals/modal.service';
import { CropperHostComponent } from './cropper-host.component';
import { ImageCropperDialogComponent } from './image-cropper-dialog.component';
import { ImageCropperManagerComponent } from './image-cropper-manager.component';
import { PictureEvents } from './picture-events';
import { FallbackImagesService } from '@globals/globals.variable.images.service';

@Component({
  selector: 'app-cropper-host',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CropperStubComponent {
  readonly imageChangedEvent = input<Event | null>(null);
  readonly rotation = input(0);
  readonly keepAspect = input(true);
  readonly backgroundColor = input<string | undefined>(undefined);
  readonly cropped = output<string>();
  readonly ready = output<void>();
  readonly failed = output<void>();
}

const CUT = 'data:image/jpeg;base64,/9j/cut';

describe('ImageCropperManagerComponent', () => {
  let fixture: ComponentFixture<ImageCropperManagerComponent>;
  let manager: ImageCropperManagerComponent;
  let openModalLegacy: ReturnType<typeof vi.fn>;
  let heard: unknown[];
  let busy: boolean[];

  function setUp(inputs: Record<string, unknown>): void {
    openModalLegacy = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: LayoutService, useValue: { isNew: () => true } },
        { provide: FallbackImagesService, useValue: { getDefaultImage: () => '/default.png' } },
        { provide: ModalService, useValue: { openModalLegacy } },
        {
          provide: ImagesService,
          useValue: {
            getUserLogoLargeUrl: (id: unknown) => `/users/${id}.jpg`,
            getUserCoachLogoMedium: (...ids: unknown[]) => `/coach/${ids.join('/')}.jpg`,
          },
        },
      ],
    });
    TestBed.overrideComponent(ImageCropperManagerComponent, {
      remove: { imports: [CropperHostComponent] },
      add: { imports: [CropperStubComponent] },
    });
    heard = [];
    TestBed.inject(AppService).subscribe(PictureEvents.newUserImage, (payload) =>
      heard.push(payload),
    );
    fixture = TestBed.createComponent(ImageCropperManagerComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    manager = fixture.componentInstance;
    busy = [];
    manager.busyChange.subscribe((value) => busy.push(value));
    fixture.detectChanges();
  }

  function choose(name: string): Event {
    const field = document.createElement('input');
    field.type = 'file';
    const file = new File(['x'], name, { type: 'image/png' });
    Object.defineProperty(field, 'files', { value: [file] });
    const event = new Event('change');
    Object.defineProperty(event, 'target', { value: field });
    manager.fileChangeListener(event);
    fixture.detectChanges();
    return event;
  }

  it('inline: crops, rotates and announces the cut registration photo', () => {
    setUp({ type: 'user', inline: true, userPhotoInscription: true, uniqueId: 'coach_2' });
    expect(fixture.nativeElement.querySelector('input[type="file"]').id).toBe('coach_2');
    const event = choose('foto.png');
    expect(heard).toEqual([{ event, editMode: true }]);
    expect(busy).toEqual([true]);

    manager.cropperReady();
    manager.rotateLeft();
    manager.rotateLeft();
    manager.rotateRight();
    expect(manager.rotation()).toBe(-1);
    manager.imageCropped(CUT);
    manager.onSelectCropperImage();
    expect(busy).toEqual([true, false]);
    expect(heard.at(-1)).toEqual({ fieldName: 'userPhoto', base64: CUT });
    expect(manager.previewUrl()).toBe(CUT);
    expect(manager.isEditing()).toBe(false);
  });

  it('inline: a file the cropper cannot read leaves nothing chosen', () => {
    setUp({ type: 'user', inline: true });
    choose('broken.png');
    manager.cropperFailed();
    fixture.detectChanges();
    expect(manager.fileName()).toBe('');
    expect(manager.isEditing()).toBe(false);
    expect(busy).toEqual([true, false]);
  });

  it('opens the dialog with its ids and shows the saved picture', async () => {
    setUp({ type: 'coach', id: 108, clubId: 1, teamId: 3, imageId: 12, isPlayer: false });
    expect(manager.previewUrl()).toBe('/coach/1/3/108/12.jpg');
    openModalLegacy.mockResolvedValue({ url: CUT, b64Data: '/9j/cut' });
    await manager.openModalCropper();
    expect(openModalLegacy).toHaveBeenCalledWith({
      component: ImageCropperDialogComponent,
      data: { type: 'coach', id: 108, clubId: 1, teamId: 3, imageId: 12, isPlayer: false },
      legacyClass: 'modal-sm',
    });
    expect(manager.previewUrl()).toBe(CUT);

    openModalLegacy.mockResolvedValue('');
    await manager.openModalCropper();
    expect(manager.previewUrl()).toBe(CUT);
  });
});
