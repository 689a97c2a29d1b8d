import { expect, test } from './fixtures';
import { waitForApp } from './app-ready';

test('a page editor drops scripts, handlers and unknown frames and keeps a picture as stored', async ({
  page,
}) => {
  const tracker: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('tracker.example')) tracker.push(request.url());
  });
  await page.goto('/harness/editor');
  await waitForApp(page);
  await expect(page.getByTestId('editor-status')).toHaveText('ready');

  const editor = page.locator('#harness-editor .ql-editor');
  await expect(editor).toContainText('Club news');
  await expect(editor).toContainText('Click me');
  await expect(editor.locator('script')).toHaveCount(0);
  await expect(editor.locator('[onclick]')).toHaveCount(0);
  await expect(editor.locator('iframe')).toHaveCount(0);

  const picture = editor.locator('img');
  await expect(picture).toHaveCount(1);
  await expect(picture).toHaveAttribute('width', '120');
  await expect(picture).toHaveAttribute('style', 'border: 2px solid red; float: left;');
  await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/);

  await editor.getByText('Click me').click();
  const marks = await page.evaluate(() => {
    const view = window as { editorHarnessHacked?: boolean; editorHarnessClicked?: boolean };
    return [view.editorHarnessHacked ?? null, view.editorHarnessClicked ?? null];
  });
  expect(marks).toEqual([null, null]);
  expect(tracker).toEqual([]);

  // The editor's own style sheet arrives with the editor.
  await expect(page.locator('.ql-toolbar.ql-snow')).toHaveCSS('border-top-style', 'solid');
  await expect(page.locator('.ql-toolbar button.ql-file')).toHaveCount(1);
});
