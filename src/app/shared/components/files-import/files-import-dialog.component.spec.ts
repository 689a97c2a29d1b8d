/*
 * Runs the dialog with its own template and real file reading, while the modal, layout, device and
 * image services are replaced. setUp builds a dialog for the given data, choose feeds files to the
 * handler that fits it, and the assertions look at elements and at what the fake dismiss received.
 * A registration photo goes another way: the cropper is a stub, and the test sends its messages
 * over the app bus. setUp has to run first in a test, as it fills the variables the helpers read.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@core/services/modals/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { ImageCropperManagerComponent } from '../image-cropper/image-cropper-manager.component';
import { PictureEvents } from '../image-cropper/picture-events';
import { FilesImportDialogComponent } from './files-import-dialog.component';
import type { FilesImportDialogData } from './files-import.model';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { FallbackImagesService } from '@globals/globals.variable.images.service';

/**
 * Takes the cropper's place under the same selector, so the dialog can be drawn without any real
 * cutting.
 */
@Component({
  selector: 'app-image-cropper-manager',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ManagerStubComponent {
  readonly type = input('');
  readonly fileTypes = input('');
  readonly userPhotoInscription = input(false);
  readonly inline = input(false);
  readonly busyChange = output<boolean>();
}

/**
 * Own properties shadow the built-in getters: an event that was never dispatched has no target,
 * and a script cannot assign a plain array to files. The array is enough because the dialog only
 * indexes or spreads it.
 */
function fileEvent(...files: File[]): Event {
  const field = document.createElement('input');
  field.type = 'file';
  Object.defineProperty(field, 'files', { value: files });
  const event = new Event('change');
  Object.defineProperty(event, 'target', { value: field });
  return event;
}

/**
 * Byte 65 is the letter A, and three of them encode to QUFB, the start that the size test expects
 * in the result.
 */
const sized = (name: string, bytes: number, type = 'image/jpeg') =>
  new File([new Uint8Array(bytes).fill(65)], name, { type });

describe('FilesImportDialogComponent', () => {
  let fixture: ComponentFixture<FilesImportDialogComponent>;
  let dialog: FilesImportDialogComponent;
  let dismiss: ReturnType<typeof vi.fn>;
  let element: HTMLElement;

  function setUp(data: FilesImportDialogData): void {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: LayoutService, useValue: { isNew: () => true } },
        { provide: DeviceLayoutService, useValue: { desktop: true } },
        { provide: FallbackImagesService, useValue: { getDefaultImage: () => '' } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    // The override has to come before the first TestBed.inject below, which fixes the test module.
    TestBed.overrideComponent(FilesImportDialogComponent, {
      remove: { imports: [ImageCropperManagerComponent] },
      add: { imports: [ManagerStubComponent] },
    });
    TestBed.inject(TranslateService).setTranslation('es', {
      global: { common: { files_selected: '{{numFiles}} archivos' } },
      module: {
        shared: {
          files_import: {
            type_error: 'Solo se admiten: {{types}}',
            size_error_new: 'Pesa {{actualSize}}; el máximo es {{maxSize}}',
            size_message: 'Hasta {{size}}',
          },
        },
      },
    });
    fixture = TestBed.createComponent(FilesImportDialogComponent);
    // The data is set before the first detectChanges because ngOnInit looks just once at whether
    // this is a photo dialog.
    fixture.componentRef.setInput('data', data);
    dialog = fixture.componentInstance;
    fixture.detectChanges();
    element = fixture.nativeElement;
  }

  // Gives null when the element is not drawn, so toBeNull checks its absence and not an empty
  // text.
  const text = (id: string) =>
    element.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null;
  const accept = () =>
    element.querySelector<HTMLButtonElement>('[data-testid="modal-main"] button')!;

  // Waits for the handler's promise, so the reading has ended before the view is refreshed and
  // checked.
  async function choose(...files: File[]): Promise<void> {
    await (dialog.isMultiple()
      ? dialog.changeImageListener(fileEvent(...files))
      : dialog.onFileSelect(fileEvent(...files)));
    fixture.detectChanges();
  }

  it('refuses a type it does not accept, listing the accepted ones', async () => {
    setUp({ fileTypes: ['pdf'] });
    expect(element.querySelector('input[type="file"]')!.getAttribute('accept')).toBe('.pdf');
    await choose(sized('foto.jpg', 1000));
    expect(text('type-error')).toBe('Solo se admiten: pdf');
    expect(text('file-name')).toBeNull();
    expect(accept().disabled).toBe(true);
  });

  it('refuses a file over the limit, and a smaller one afterwards clears it', async () => {
    setUp({
      fileTypes: ['jpg'],
      maxSize: 1048576,
      message: 'module.shared.files_import.size_message',
    });
    expect(element.querySelector('.message')?.textContent).toBe('Hasta 1 MB');
    await choose(sized('grande.jpg', 2 * 1048576));
    expect(text('size-error')).toBe('Pesa 2 MB; el máximo es 1 MB');
    expect(accept().disabled).toBe(true);

    // The name carries markup on purpose: it must appear as plain text, so no b element may come
    // out of it.
    await choose(sized('<b>pequeña</b>.jpg', 500 * 1024));
    expect(text('size-error')).toBeNull();
    expect(text('file-name')).toBe('<b>pequeña</b>.jpg');
    expect(element.querySelector('[data-testid="file-name"] b')).toBeNull();
    expect(accept().disabled).toBe(false);
    accept().click();
    expect(dismiss).toHaveBeenCalledWith({
      base64: expect.stringMatching(/^data:image\/jpeg;base64,QUFB/),
      name: '<b>pequeña</b>.jpg',
      extension: 'jpg',
    });
  });

  it('never offers an empty file, which would read as "remove the document"', async () => {
    setUp({ fileTypes: ['pdf'] });
    // readFailed logs the refusal of the empty file, and the mock keeps that expected error out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await choose(sized('vacio.pdf', 0, 'application/pdf'));
    expect(element.querySelector('[data-testid="read-error"]')).not.toBeNull();
    expect(dialog.fileURL()).toBe('');
    expect(accept().disabled).toBe(true);
  });

  it('cancels with no data, and shows no explanatory line without a message', async () => {
    setUp({});
    expect(element.querySelector('.message')).toBeNull();
    await choose(sized('acta.pdf', 10, 'application/pdf'));
    dialog.cancel();
    // Called with no arguments at all, although a file had been read: cancelling drops the choice.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('closes through the controller after Ionic has handed it its modal element', async () => {
    setUp({});
    // Ionic complains when the name is already taken, then writes its element over it.
    const taken = (dialog as unknown as Record<string, unknown>)['modal'] !== undefined;
    // The object written here has its own dismiss, but the assertion below wants the call on the
    // controller.
    Object.assign(dialog, { modal: { dismiss: vi.fn().mockResolvedValue(true) } });
    await choose(sized('acta.pdf', 10, 'application/pdf'));
    dialog.cancel();
    expect(taken).toBe(false);
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('returns several pictures as a gallery', async () => {
    setUp({ multipleFiles: true, fileTypes: ['png', 'jpg'] });
    // setUp gives no translation for this key, so the key itself is shown.
    expect(text('files-count')).toBe('module.shared.files_import.no_file_selected');
    // The third file passes although the list names only jpg, as jpeg counts as the same type.
    await choose(sized('a.png', 10), sized('b.jpg', 10), sized('c.jpeg', 10));
    expect(text('files-count')).toBe('3 archivos');
    dialog.onConfirmFile();
    const { gallery } = dismiss.mock.calls[0][0];
    expect(gallery.map((item: { order: number }) => item.order)).toEqual([0, 1, 2]);
  });

  it('takes a registration photo once the inline cropper has cut it', () => {
    setUp({ userPhotoInscription: true, fileTypes: ['jpg', 'png'], maxSize: 15728640 });
    const app = TestBed.inject(AppService);
    // The first message brings the chosen file, which supplies the name and goes through the
    // checks, but no picture yet.
    app.broadcast(PictureEvents.newUserImage, {
      event: fileEvent(sized('yo.png', 10)),
      editMode: true,
    });
    dialog.setBlocked(true);
    fixture.detectChanges();
    expect(accept().disabled).toBe(true);
    dialog.setBlocked(false);
    // The second message brings the cut picture. The result therefore mixes both: the name stays
    // yo.png while the extension is jpg.
    app.broadcast(PictureEvents.newUserImage, {
      fieldName: 'userPhoto',
      base64: 'data:image/jpeg;base64,/9j/',
    });
    fixture.detectChanges();
    expect(text('file-name')).toBe('yo.png');
    dialog.onConfirmFile();
    expect(dismiss).toHaveBeenCalledWith({
      base64: 'data:image/jpeg;base64,/9j/',
      name: 'yo.png',
      extension: 'jpg',
    });
  });
});
