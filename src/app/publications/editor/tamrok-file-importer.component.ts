import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';

export const DEFAULT_ALLOWED_FILES = ['.jpg', '.png', '.gif'];

/** An upload box: illustration, two lines and a button that opens the device's file chooser. */
@Component({
  selector: 'app-tamrok-file-importer',
  imports: [TranslatePipe, TamrokButtonComponent, EmptySpaceComponent],
  template: `
    <div class="file-importer">
      <app-empty-space
        [svgImage]="svgImage"
        [isSmall]="true"
        [noButton]="true"
        [textArray]="['global.common.upload_file', 'global.common.drag_file']"
      />
      <app-tamrok-button
        config="outlined"
        size="sm"
        icon="fa-solid fa-cloud-arrow-up"
        [iconLeft]="true"
        label="global.common.upload_item"
        (buttonAction)="uploadFile()"
      />
      <input
        #chooser
        class="hidden-input"
        type="file"
        data-testid="file-importer-input"
        [attr.accept]="accept()"
        [attr.aria-label]="'global.common.upload_item' | translate"
        (change)="changed($event)"
      />
    </div>
  `,
  styles: `
    .file-importer {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
    }
    .hidden-input {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokFileImporterComponent {
  readonly allowedFiles = input<readonly string[] | null | undefined>(DEFAULT_ALLOWED_FILES);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the editor binds
  readonly onUploadFile = output<FileList | null>();

  readonly svgImage = 'upload';
  readonly accept = computed(() => (this.allowedFiles() ?? DEFAULT_ALLOWED_FILES).join(','));
  private readonly chooser = viewChild<ElementRef<HTMLInputElement>>('chooser');

  uploadFile(): void {
    this.chooser()?.nativeElement.click();
  }

  changed(event: Event): void {
    const files = (event.target as HTMLInputElement | null)?.files ?? null;
    this.onUploadFile.emit(files && files.length ? files : null);
  }
}
