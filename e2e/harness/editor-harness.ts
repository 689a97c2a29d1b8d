import { ChangeDetectionStrategy, Component, afterNextRender, inject, signal } from '@angular/core';
import { GlobalVarsService } from '../../src/globals/globals.variable';

// A one-pixel picture, so that the page needs no outside host.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Stored text with what the editor must not load, and a picture that must stay as it is. */
export const LOADED_TEXT = [
  '<p>Club news</p>',
  '<script>window.editorHarnessHacked = true</script>',
  '<p onclick="window.editorHarnessClicked = true">Click me</p>',
  '<iframe src="https://tracker.example/embed/1"></iframe>',
  `<p><img src="${PICTURE}" width="120" style="border: 2px solid red; float: left;"></p>`,
].join('');

/** A page editor loaded with stored text, as the publication and page forms make it. */
@Component({
  selector: 'app-editor-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="editor-harness">
      <div id="harness-editor"></div>
      <p data-testid="editor-status">{{ status() }}</p>
    </section>
  `,
})
export default class EditorHarnessComponent {
  private readonly globals = inject(GlobalVarsService);
  readonly status = signal('loading');

  constructor() {
    afterNextRender(() => void this.build());
  }

  private async build(): Promise<void> {
    const loaded = await this.globals.whenQuillReady();
    const editor = loaded
      ? this.globals.getQuillPageToolbar()?.('#harness-editor', LOADED_TEXT)
      : null;
    this.status.set(editor ? 'ready' : 'failed');
  }
}
