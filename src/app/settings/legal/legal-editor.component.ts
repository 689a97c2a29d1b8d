/*
 * Turns an empty div into a rich-text editor once the browser has rendered it, then copies each
 * edit into the given form control as HTML. The control's value is read once, when the editor is
 * created, so it has to hold its text by then; later edits flow only from editor to control.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  input,
} from '@angular/core';
import type { FormControl } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PageEditorsService } from '@globals/globals.variable.editors.service';

/**
 * Shared by all instances, so each editor div gets its own id, starting at legal-text-editor-1.
 */
let editors = 0;

/** A rich-text editor of the legal and contact texts, bound to one form control. */
@Component({
  selector: 'app-legal-editor',
  template: `<div class="legal-editor" [attr.data-testid]="testId()" [id]="editorId"></div>`,
  styles: `
    :host {
      display: block;
    }
    .legal-editor {
      min-height: 180px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegalEditorComponent {
  private readonly pageEditors = inject(PageEditorsService);
  private readonly translate = inject(TranslateService);
  readonly control = input.required<FormControl<string>>();
  readonly placeholder = input('');
  readonly testId = input('legal-editor');
  readonly editorId = 'legal-text-editor-' + ++editors;
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    afterNextRender(() => void this.start());
  }

  private async start(): Promise<void> {
    // The component may be destroyed during this wait or the translation below, so gone is tested
    // after each of them.
    if (!(await this.pageEditors.whenReady()) || this.gone) return;
    const key = this.placeholder();
    const placeholder = key
      ? // A placeholder that cannot be read is left blank.
        String((await firstValueFrom(this.translate.get(key)).catch(() => '')) ?? '')
      : '';
    const control = this.control();
    const editor = this.pageEditors.reduced(false)?.('#' + this.editorId, control.value ?? '');
    if (!editor || this.gone) return;
    editor.root.setAttribute('data-placeholder', placeholder);
    editor.root.setAttribute('role', 'textbox');
    editor.root.setAttribute('aria-multiline', 'true');
    editor.root.setAttribute('aria-label', placeholder);
    editor.on('text-change', () => {
      // setValue from code leaves the control pristine, hence the explicit markAsDirty.
      control.setValue(editor.root.innerHTML);
      control.markAsDirty();
    });
  }
}
