// Long: the editors' cases run through one real editor per toolbar, with the gallery seam's compile-time cases beside them.
import { Component, PLATFORM_ID, Provider, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type Quill from 'quill';
import { ModalService } from '../modals/modal.service';
import { STYLE_SHEETS } from '../styles/style-sheets.service';
import { TranslationService } from '../translation/translation.service';
import { GALLERY_DIALOG_LOADER, type GalleryScreenOf } from './gallery-screen';
import { EditorSettings, RichTextEditorsService } from './rich-text-editors.service';

/**
 * The modal service is replaced in these tests, so this class is only passed along and compared,
 * not drawn.
 */
@Component({ selector: 'app-gallery-probe', template: '' })
class GalleryProbeComponent {}

@Component({ selector: 'app-gallery-taker', template: '' })
class GalleryTakerComponent {
  /**
   * Wider than what the buttons hand, with any string as `type` and null allowed for `itemTypes`,
   * which the type check accepts.
   */
  readonly data = input<{ globalVars?: unknown; type?: string; itemTypes?: string[] | null }>();
}

@Component({ selector: 'app-gallery-no-owner', template: '' })
class GalleryWithoutOwnerComponent {
  /**
   * The handed data would still be assignable to this type, as an extra key does not prevent that.
   * Only the second condition of `GalleryScreenOf`, which looks for keys the screen leaves out,
   * turns it into never.
   */
  readonly data = input<{ type?: string; itemTypes?: string[] }>();
}

@Component({ selector: 'app-gallery-other-kind', template: '' })
class GalleryOfOtherKindComponent {
  /**
   * All keys are here, but `type` takes only `album`, so the first condition, assignability,
   * already fails.
   */
  readonly data = input<{ globalVars?: unknown; type?: 'album'; itemTypes?: string[] }>();
}

// Never run: each line is checked by the compiler only.
export function galleryScreenTypes(): void {
  // The positive case: if `GalleryScreenOf` became never for each class, the expected errors below
  // would still occur, and only this line would stop compiling.
  const taker: GalleryScreenOf<typeof GalleryTakerComponent> = GalleryTakerComponent;
  void taker;
  // @ts-expect-error a screen without a data input
  const bare: GalleryScreenOf<typeof GalleryProbeComponent> = GalleryProbeComponent;
  // @ts-expect-error a screen that does not read the owner the buttons hand
  const noOwner: GalleryScreenOf<typeof GalleryWithoutOwnerComponent> =
    GalleryWithoutOwnerComponent;
  // @ts-expect-error a screen whose kinds leave out the buttons' "simple"
  const other: GalleryScreenOf<typeof GalleryOfOtherKindComponent> = GalleryOfOtherKindComponent;
  // Reads the constants, so they do not count as unused.
  void [bare, noOwner, other];
}

/**
 * The cases look for this object in the data that the dialog receives.
 */
const OWNER = { name: 'globals' };

/**
 * Names its gallery screen directly, so the provided loader is not needed; one case replaces
 * `gallery` to test that other way.
 */
const PAGE: EditorSettings = {
  toolbar: 'page',
  calculateHeight: true,
  placeholder: '',
  attributes: 'page',
  keepEmptyLines: true,
  gallery: { screen: GalleryProbeComponent, globalVars: OWNER },
};

/**
 * Differs from `PAGE` in its attribute set, which drops picture texts, and has no gallery.
 */
const SIMPLE: EditorSettings = {
  toolbar: 'simple',
  calculateHeight: true,
  attributes: 'simple',
  keepEmptyLines: false,
};

describe('RichTextEditorsService', () => {
  // Made anew by `setUp`, so a case sets its own answer only after the editor is built.
  let openModal: ReturnType<typeof vi.fn>;

  // TestBed takes no new configuration once something has been injected, so a case that needs a
  // second service must reset it first. `extra` comes last in the list, where a provider would win
  // over an earlier one for the same token.
  function setUp(platform = 'browser', extra: Provider[] = []): RichTextEditorsService {
    // An answer without `data` is what a dialog closed without a choice gives.
    openModal = vi.fn().mockResolvedValue({});
    // The translation fake returns the key behind `T:`, so an expected text shows which key was
    // asked for.
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: ModalService, useValue: { openModal } },
        {
          provide: TranslationService,
          useValue: { getTranslation: (key: string) => Promise.resolve('T:' + key) },
        },
        ...extra,
      ],
    });
    return TestBed.inject(RichTextEditorsService);
  }

  // Loads first and builds after, the order the browser cases share. A missing builder or editor
  // throws here, so the cases get a plain `Quill` and need no null checks of their own.
  async function editor(settings: EditorSettings, html?: string): Promise<Quill> {
    const service = setUp();
    expect(await service.load()).toBe(true);
    const quill = service.builder(settings)?.('#editor', html);
    if (!quill) throw new Error('no editor');
    return quill;
  }

  beforeEach(() => {
    // The resize module switches the browser's own resizing off; the test page has no such command.
    Object.defineProperty(document, 'execCommand', { configurable: true, value: () => false });
    // Built again for each case, since making an editor replaces or fills `#editor` and puts the
    // toolbar beside it. The surrounding section lets a case search both at once.
    document.body.innerHTML = '<section class="editor-box"><div id="editor"></div></section>';
  });

  afterEach(() => {
    document.body.innerHTML = '';
    // The property was set on the document itself and as configurable, so deleting it uncovers
    // whatever the prototype has.
    delete (document as { execCommand?: unknown }).execCommand;
  });

  describe('loading text', () => {
    const image = (root: HTMLElement) => root.querySelector('img');

    // Each row holds a name, the stored HTML and a check that gets the editor's root, so a row can
    // test nodes, attributes or text as it needs.
    it.each<[string, string, (root: HTMLElement) => void]>([
      [
        'drops a script element',
        '<p>kept</p><script>window.hacked = true</script>',
        (root) => {
          expect(root.querySelector('script')).toBeNull();
          // The exact text also shows that the script's source did not stay behind as words.
          expect(root.textContent).toBe('kept');
        },
      ],
      [
        'drops a style element with its rules',
        '<style>p { color: red }</style><p>kept</p>',
        (root) => expect(root.textContent).toBe('kept'),
      ],
      [
        'drops an event handler and keeps the link',
        '<p><a href="https://club.example/news" onclick="alert(1)">news</a></p>',
        (root) => {
          const link = root.querySelector('a');
          expect(link?.getAttribute('href')).toBe('https://club.example/news');
          expect(link?.hasAttribute('onclick')).toBe(false);
        },
      ],
      [
        'drops a script link',
        '<p><a href="javascript:alert(1)">x</a></p>',
        (root) => expect(root.querySelector('a')?.getAttribute('href') ?? null).toBeNull(),
      ],
      [
        'drops a frame of an unknown host',
        '<iframe class="ql-video" src="https://tracker.example/embed/1"></iframe><p>kept</p>',
        (root) => expect(root.querySelector('iframe')).toBeNull(),
      ],
      [
        'drops a frame of a host that only begins like a video player',
        '<iframe src="https://www.youtube.com.tracker.example/embed/1"></iframe>',
        (root) => expect(root.querySelector('iframe')).toBeNull(),
      ],
      [
        'drops a video player frame over plain http',
        '<iframe src="http://www.youtube.com/embed/abc"></iframe>',
        (root) => expect(root.querySelector('iframe')).toBeNull(),
      ],
      [
        'keeps a video player frame',
        '<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="https://www.youtube.com/embed/abc"></iframe>',
        (root) =>
          expect(root.querySelector('iframe')?.getAttribute('src')).toBe(
            'https://www.youtube.com/embed/abc',
          ),
      ],
      [
        'drops a table and keeps the text of its cells',
        '<table><tr><td>cell one</td></tr></table>',
        (root) => {
          expect(root.querySelector('table, tr, td')).toBeNull();
          // Only the words matter here; how the cells are broken into lines is left open.
          expect(root.textContent).toContain('cell one');
        },
      ],
      [
        'keeps the width, style and class of a picture',
        '<p>a<img src="https://cdn.example/a.png" width="120" style="border: 1px solid red;" class="photo">b</p>',
        (root) => {
          const picture = image(root);
          expect(picture?.getAttribute('src')).toBe('https://cdn.example/a.png');
          expect(picture?.getAttribute('width')).toBe('120');
          expect(picture?.getAttribute('style')).toBe('border: 1px solid red;');
          expect(picture?.getAttribute('class')).toBe('photo');
          // The picture adds no text of its own, so the letters around it join to `ab`.
          expect(root.textContent).toBe('ab');
        },
      ],
      [
        'drops a script address as picture source',
        '<p><img src="javascript:alert(1)" width="10"></p>',
        (root) => expect(image(root)?.getAttribute('src') ?? null).toBeNull(),
      ],
      [
        'drops an inline page as picture source',
        '<p><img src="data:text/html;base64,PHNjcmlwdD4="></p>',
        (root) => expect(image(root)?.getAttribute('src') ?? null).toBeNull(),
      ],
      [
        'drops the event handler of a picture',
        '<p><img src="https://cdn.example/a.png" onerror="alert(1)"></p>',
        (root) => expect(image(root)?.hasAttribute('onerror')).toBe(false),
      ],
      [
        'repairs an inline picture that lost its scheme',
        '<p><img src="image/png;base64,iVBORw0KGgo="></p>',
        (root) =>
          expect(image(root)?.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo='),
      ],
      [
        'leaves a relative picture address that begins with "image" alone',
        '<p><img src="images/logo.png"></p>',
        (root) => expect(image(root)?.getAttribute('src')).toBe('images/logo.png'),
      ],
      [
        'puts every picture back in its own place',
        '<p><img src="https://cdn.example/1.png">one</p><p>two<img src="https://cdn.example/2.png"></p>',
        (root) =>
          expect(Array.from(root.querySelectorAll('p')).map((p) => p.innerHTML)).toEqual([
            '<img src="https://cdn.example/1.png">one',
            'two<img src="https://cdn.example/2.png">',
          ]),
      ],
    ])('%s', async (_name, html, check) => {
      const quill = await editor(PAGE, html);
      check(quill.root);
      // Checked after each row, as only a script that really ran could have set this.
      expect((window as { hacked?: boolean }).hacked).toBeUndefined();
    });

    it('makes the editor on a new block with the same id in place of the element', async () => {
      // Taken before the editor is made, because the element is replaced and the id alone could
      // not tell the two apart.
      const old = document.getElementById('editor');
      const quill = await editor(PAGE, '<p>text</p>');
      const block = document.getElementById('editor');
      expect(block).not.toBe(old);
      expect(block?.tagName).toBe('DIV');
      expect(block?.parentElement?.classList).toContain('editor-box');
      expect(quill.container).toBe(block);
    });

    it("keeps the element's classes and attributes on the new block, but not a former editor's", async () => {
      // A stored page's body host carries its height by class and its screen's scoping attribute.
      document.body.innerHTML =
        '<div id="editor" class="page-body ql-container ql-disabled" data-testid="body" _ngcontent-x=""></div>';
      const quill = await editor(PAGE, '<p>text</p>');
      const block = quill.container;
      expect(block.id).toBe('editor');
      expect(block.classList).toContain('page-body');
      // `ql-disabled` is the telling class: the new editor puts `ql-container` on its block
      // itself, so finding that one would prove nothing.
      expect(block.classList).not.toContain('ql-disabled');
      expect(block.getAttribute('data-testid')).toBe('body');
      expect(block.hasAttribute('_ngcontent-x')).toBe(true);
    });

    it('keeps an empty paragraph as an empty line', async () => {
      const quill = await editor(PAGE, '<p>a</p><p></p><p>b</p>');
      // Each line ends in a line break, so the two in a row are the end of `a` and the empty
      // paragraph.
      expect(quill.getText()).toBe('a\n\nb\n');
    });

    it('keeps the text of a picture in the page editors only', async () => {
      const html = '<p><img src="https://cdn.example/a.png" alt="Team photo"></p>';
      expect(image((await editor(PAGE, html)).root)?.getAttribute('alt')).toBe('Team photo');
      // The first editor has already injected the service and used the element, so both the test
      // module and the body are set up again.
      TestBed.resetTestingModule();
      document.body.innerHTML = '<div id="editor"></div>';
      expect(image((await editor(SIMPLE, html)).root)?.hasAttribute('alt')).toBe(false);
    });

    it('starts empty on the unchanged element without text', async () => {
      const element = document.getElementById('editor');
      const quill = await editor(PAGE);
      // With no text to load, the builder keeps the element it was given; only loaded text leads
      // to a new block.
      expect(quill.container).toBe(element);
      // An empty Quill document still holds one line break.
      expect(quill.getText()).toBe('\n');
    });
  });

  it("names the toolbar's pickers and the link box's field and preview", async () => {
    await editor(PAGE);
    // The names come from a promise and arrive after the editor is made, so the first is waited
    // for and the other two are then read directly.
    await vi.waitFor(() =>
      expect(document.querySelector('.ql-tooltip input')?.getAttribute('aria-label')).toBe(
        'T:global.editor_tools.link_address',
      ),
    );
    const frame = document.querySelector('.editor-box');
    expect(frame?.querySelector('.ql-tooltip .ql-preview')?.getAttribute('aria-label')).toBe(
      'T:global.editor_tools.link_open',
    );
    expect(frame?.querySelector('.ql-header .ql-picker-label')?.getAttribute('aria-label')).toBe(
      'T:global.editor_tools.header',
    );
  });

  it("links the editor's style sheet with the first editor only", async () => {
    // A function, because `querySelectorAll` returns a fixed list that would not show links added
    // later.
    const links = () =>
      document.querySelectorAll(`link[rel="stylesheet"][href="${STYLE_SHEETS.editor}"]`);
    // An earlier case may have left its link behind, as the clean-up between cases empties only
    // the body.
    links().forEach((link) => link.remove());
    const service = setUp();
    await service.load();
    // Loading the editor code alone must not link the sheet; the first built editor does.
    expect(links()).toHaveLength(0);
    service.builder(PAGE)?.('#editor');
    service.builder(PAGE)?.('#editor');
    expect(links()).toHaveLength(1);
  });

  describe('gallery buttons', () => {
    // The editor scrolls the cursor into view, which the test page cannot measure.
    beforeEach(() => {
      Object.defineProperty(Range.prototype, 'getBoundingClientRect', {
        configurable: true,
        // An empty rectangle at the origin is enough for the scrolling to go through without a
        // measured layout.
        value: () => new DOMRect(),
      });
    });

    afterEach(() => {
      // Set on the shared prototype, so it is taken off again for the cases outside this group.
      delete (Range.prototype as { getBoundingClientRect?: unknown }).getBoundingClientRect;
    });

    // In `ab`, index 1 lies between the two letters, so text on both sides shows where something
    // was inserted.
    async function editorAt(index: number): Promise<Quill> {
      const quill = await editor(PAGE, '<p>ab</p>');
      quill.setSelection(index, 0);
      return quill;
    }

    // Presses the real toolbar button, so the wiring of its handler is tested too. A missing
    // button does nothing here, and the expectations after it fail.
    const click = (name: string) =>
      document.querySelector<HTMLButtonElement>(`.ql-toolbar button.ql-${name}`)?.click();
    // A timer fires only after the waiting promise callbacks have run, so the dialog's answer has
    // been worked through by then.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    it('inserts each chosen picture at the cursor', async () => {
      const quill = await editorAt(1);
      openModal.mockResolvedValue({
        data: [
          { id: 1, url: ['https://cdn.example/1.png'] },
          { id: 2, url: ['https://cdn.example/2.png', 'https://cdn.example/2-small.png'] },
        ],
      });

      click('image');
      await settle();

      expect(openModal).toHaveBeenCalledWith({
        component: GalleryProbeComponent,
        modalSize: 'lg',
        data: { data: { globalVars: OWNER, type: 'simple', itemTypes: ['image'] } },
      });
      // Only the first address of each item is used, so `2-small.png` does not appear. The
      // pictures keep the order of the choice, which takes the insertion point on from 1 to 2 and
      // leaves `b` last.
      expect(quill.getContents().ops).toEqual([
        { insert: 'a' },
        { insert: { image: { src: 'https://cdn.example/1.png' } } },
        { insert: { image: { src: 'https://cdn.example/2.png' } } },
        { insert: 'b\n' },
      ]);
    });

    it('opens the gallery dialog the app provides when the screen names none', async () => {
      const loader = vi.fn(async () => GalleryProbeComponent);
      // Provided by its token, as the app module would do it.
      const service = setUp('browser', [{ provide: GALLERY_DIALOG_LOADER, useValue: loader }]);
      await service.load();
      // The new `gallery` replaces the whole setting from `PAGE`, so no screen is named and the
      // service has to ask the loader.
      const quill = service.builder({ ...PAGE, gallery: { globalVars: OWNER } })?.(
        '#editor',
        '<p>ab</p>',
      );
      quill?.setSelection(1, 0);

      click('image');
      await settle();

      expect(loader).toHaveBeenCalledTimes(1);
      expect(openModal).toHaveBeenCalledWith(
        expect.objectContaining({ component: GalleryProbeComponent }),
      );
    });

    it('inserts a link per chosen file, named by the file or by the download text', async () => {
      const quill = await editorAt(1);
      openModal.mockResolvedValue({
        data: [
          { id: 1, url: ['https://files.example/rules.pdf'], fileName: 'Rules.pdf' },
          { id: 2, url: ['https://files.example/x.csv'], fileName: null },
        ],
      });

      click('file');
      await settle();

      // The file button sets no `itemTypes`, so the gallery is not narrowed to pictures. `toEqual`
      // would also accept the key with an undefined value.
      expect(openModal.mock.calls[0][0].data).toEqual({
        data: { globalVars: OWNER, type: 'simple' },
      });
      const links = Array.from(quill.root.querySelectorAll('a')).map((link) => [
        link.textContent,
        link.getAttribute('href'),
      ]);
      // The second file has a null name, so its link carries the translated download text instead.
      expect(links).toEqual([
        ['Rules.pdf', 'https://files.example/rules.pdf'],
        ['T:module.gallery.download_file', 'https://files.example/x.csv'],
      ]);
      // The cursor must end behind both links: 9 characters for the file name and 30 for the
      // download text, added to the start at 1, give 40.
      const inserted = 'Rules.pdf'.length + 'T:module.gallery.download_file'.length;
      expect(quill.getSelection()?.index).toBe(1 + inserted);
    });

    // The two answers differ in shape: one has no `data` at all, the other an empty list, and
    // neither may touch the text.
    it.each([
      ['closes without a choice', { role: 'backdrop' }],
      ['closes with an empty list', { data: [] }],
    ])('changes only the cursor when the gallery %s', async (_name, result) => {
      const quill = await editorAt(1);
      openModal.mockResolvedValue(result);
      quill.setSelection(2, 0);
      quill.setSelection(1, 0);

      click('image');
      await settle();

      expect(quill.getText()).toBe('ab\n');
      expect(quill.getSelection()?.index).toBe(1);
    });
  });

  describe('module records', () => {
    it('gives the media toolbar its image handler and the resize setting', async () => {
      const service = setUp();
      await service.load();
      // The record is asked for directly, without making an editor, to look at its settings.
      const record = service.modules('mediaWithGallery', {
        calculateHeight: false,
        gallery: { globalVars: OWNER },
      });
      const toolbar = record?.['toolbar'] as { handlers: Record<string, unknown> };
      // This toolbar has an image button but no file button, so it gets the one handler.
      expect(Object.keys(toolbar.handlers)).toEqual(['image']);
      expect(record?.['resize']).toEqual({
        parchment: {
          image: { attribute: ['width', 'height'] },
          video: { attribute: ['width', 'height'] },
        },
      });
    });
  });

  it('gives nothing and loads nothing on the server', async () => {
    const service = setUp('server');
    // Asked before `load`, so the null comes from the platform and does not depend on a failed
    // load.
    expect(service.builder(PAGE)).toBeNull();
    expect(service.modules('default')).toBeNull();
    expect(await service.load()).toBe(false);
    // Still null after `load` has been awaited, which shows that no editor class was brought in.
    expect(service.editorClass).toBeNull();
  });
});
