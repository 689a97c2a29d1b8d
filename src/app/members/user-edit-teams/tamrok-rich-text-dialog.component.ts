/*
 * Mounts a rich-text editor in a modal and hands the edited HTML back through the overlay service.
 * The starting HTML goes into a signal first, the editor's change events then overwrite it, and
 * saving closes the modal with the signal's content. Cancelling closes it without a value, so the
 * opener can tell the two apart.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  signal,
} from '@angular/core';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { PageEditorsService } from '@globals/globals.variable.editors.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * The editor finds its element by this id, so two of these dialogs can't share a page.
 */
const EDITOR_ID = 'tamrok-rich-text-editor';

/** One rich-text area in the modal frame; saving hands back its HTML. */
@Component({
  selector: 'app-tamrok-rich-text-dialog',
  imports: [TamrokModalComponent],
  template: `
    <app-tamrok-modal
      [modalTitle]="title()"
      mainButtonValue="global.common.save"
      secondaryButtonValue="global.common.cancel"
      (mainAction)="save()"
      (secondaryAction)="cancel()"
    >
      <div class="rich-text">
        <div [id]="editorId" data-testid="rich-text-editor"></div>
      </div>
    </app-tamrok-modal>
  `,
  styles: `
    .rich-text {
      min-height: 200px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokRichTextDialogComponent implements AfterViewInit {
  private readonly editors = inject(PageEditorsService);
  private readonly overlays = inject(PageOverlaysService);

  readonly body = input<string | null | undefined>('');
  readonly title = input<string | null | undefined>('');
  readonly literalToTranslate = input<string | null | undefined>('');
  readonly hasGallery = input(false);
  readonly uploadTypes = input<readonly string[]>([]);
  readonly editorId = EDITOR_ID;
  readonly value = signal('');

  /**
   * Waits for the view because the element with the bound id must exist before the editor looks it
   * up.
   */
  async ngAfterViewInit(): Promise<void> {
    // Set before the wait, so saving early, or without an editor, returns the starting text and
    // not ''.
    this.value.set(this.body() ?? '');
    if (!(await this.editors.whenReady())) return;
    const editor = this.editors.simple(false)?.('#' + EDITOR_ID, this.body() ?? '');
    if (!editor) return;
    const typed = editor as unknown as {
      on(event: string, handler: () => void): unknown;
      root: HTMLElement;
    };
    // Until the first change event the value stays the body as received; from then on it is the
    // editor's own HTML.
    typed.on('text-change', () => this.value.set(typed.root.innerHTML));
  }

  save(): void {
    this.overlays.closeModal(this.value());
  }

  cancel(): void {
    this.overlays.closeModal();
  }
}
