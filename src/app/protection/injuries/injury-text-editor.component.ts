/*
 * Places a rich-text editor in the page and copies its content into a form control. Once the first
 * render has put the host element in the page, the component waits for the editor library and the
 * placeholder text, then builds the editor from the control's value. From then on the flow is one
 * way: each text change writes the editor's HTML to the control, while later changes to the
 * control don't reach the editor.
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
import { RichTextEditorsService } from '@core/services/rich-text/rich-text-editors.service';
import { PageEditorsService } from '@globals/globals.variable.editors.service';

/**
 * Counts the instances across the whole page, so each gets an element id of its own and the '#'
 * selector finds the right one.
 */
let editors = 0;

/** The rich-text editor of an injury's or a treatment's description, bound to one control. */
@Component({
  selector: 'app-injury-text-editor',
  template: `<div class="injury-editor" data-testid="injury-editor" [id]="editorId"></div>`,
  styles: `
    .injury-editor {
      min-height: 120px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InjuryTextEditorComponent {
  private readonly editors = inject(PageEditorsService);
  private readonly richText = inject(RichTextEditorsService);
  private readonly translate = inject(TranslateService);
  readonly control = input.required<FormControl<string>>();
  readonly placeholder = input('global.placeholder.description');
  readonly editorId = 'injury-editor-' + ++editors;
  /**
   * Set on destruction and checked after the waits in `start`, so that no editor is built for an
   * element that has left the page.
   */
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    afterNextRender(() => void this.start());
  }

  private async start(): Promise<void> {
    if (!(await this.editors.whenReady()) || this.gone) return;
    const placeholder = String(
      // A placeholder that cannot be read is left blank.
      (await firstValueFrom(this.translate.get(this.placeholder())).catch(() => '')) ?? '',
    );
    const control = this.control();
    const editor = this.richText.builder({
      toolbar: 'injuries',
      calculateHeight: false,
      attributes: 'simple',
      keepEmptyLines: true,
    })?.('#' + this.editorId, control.value ?? '');
    // The builder may give nothing back; the control then simply keeps its value.
    if (!editor || this.gone) return;
    editor.root.setAttribute('data-placeholder', placeholder);
    // A named, multi-line text box, so the editable area is announced as one.
    editor.root.setAttribute('role', 'textbox');
    editor.root.setAttribute('aria-multiline', 'true');
    editor.root.setAttribute('aria-label', placeholder);
    editor.on('text-change', () => control.setValue(editor.root.innerHTML));
  }
}
