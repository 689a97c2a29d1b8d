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

let editors = 0;

/** The rich-text editor of a training's plan, bound to one form control. */
@Component({
  selector: 'app-plan-text-editor',
  template: `<div class="plan-editor" data-testid="plan-editor" [id]="editorId"></div>`,
  styles: `
    .plan-editor {
      min-height: 160px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlanTextEditorComponent {
  private readonly pageEditors = inject(PageEditorsService);
  private readonly translate = inject(TranslateService);
  readonly control = input.required<FormControl<string>>();
  readonly placeholder = input('module.trainings.planification_content');
  readonly editorId = 'training-plan-editor-' + ++editors;
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    afterNextRender(() => void this.start());
  }

  private async start(): Promise<void> {
    if (!(await this.pageEditors.whenReady()) || this.gone) return;
    const placeholder = String(
      // A placeholder that cannot be read is left blank.
      (await firstValueFrom(this.translate.get(this.placeholder())).catch(() => '')) ?? '',
    );
    const control = this.control();
    const editor = this.pageEditors.reduced(false)?.('#' + this.editorId, control.value ?? '');
    if (!editor || this.gone) return;
    editor.root.setAttribute('data-placeholder', placeholder);
    // A name alone is not allowed on a plain box: the editable area is a multi-line text box.
    editor.root.setAttribute('role', 'textbox');
    editor.root.setAttribute('aria-multiline', 'true');
    editor.root.setAttribute('aria-label', placeholder);
    editor.on('text-change', () => control.setValue(editor.root.innerHTML));
  }
}
