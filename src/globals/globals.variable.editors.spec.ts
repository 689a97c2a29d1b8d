import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RootNavigator } from '@core/services/navigation/root-navigator';
import { TranslateService } from '@ngx-translate/core';
import type Quill from 'quill';
import { ClubsService } from '../app/core/services/clubs/clubs.service';
import { ModalService } from '../app/core/services/modals/modal.service';
import { TranslationService } from '../app/core/services/translation/translation.service';
import { GlobalVarsService } from './globals.variable';

type Layout = string[][];

const HEADER = ['header'];
const TEXT = ['bold', 'italic', 'underline', 'blockquote'];
const COLOURS = ['color', 'background'];
const ALIGN_INDENT = ['align', 'indent:-1', 'indent:+1'];
const LISTS = ['list:ordered', 'list:bullet'];
const LINKS = ['link', 'clean'];
const MEDIA = ['image', 'video', 'file'];

// The toolbar as drawn: one entry per group, one name (with its value) per control.
function drawnLayout(quill: Quill): Layout {
  const toolbar = quill.container.previousElementSibling;
  return Array.from(toolbar?.querySelectorAll('.ql-formats') ?? []).map((group) =>
    Array.from(group.querySelectorAll('button, select')).map((control) => {
      const name = control.className.replace(/^ql-/, '').split(' ')[0];
      const value = control.tagName === 'BUTTON' ? control.getAttribute('value') : null;
      return value ? `${name}:${value}` : name;
    }),
  );
}

interface ThemeDefaults {
  DEFAULTS: { modules: { toolbar: { handlers: Record<string, unknown> } } };
}

// The image and file buttons whose handlers are ours, not the theme's.
function ownHandlers(quill: Quill): string[] {
  const theme = (quill.constructor as typeof Quill).import('themes/snow') as ThemeDefaults;
  const defaults = theme.DEFAULTS.modules.toolbar.handlers;
  const toolbar = quill.getModule('toolbar') as { handlers: Record<string, unknown> };
  return ['image', 'file'].filter(
    (name) => toolbar.handlers[name] && toolbar.handlers[name] !== defaults[name],
  );
}

describe('GlobalVarsService rich-text editors', () => {
  let globals: GlobalVarsService;

  beforeEach(async () => {
    Object.defineProperty(document, 'execCommand', { configurable: true, value: () => false });
    document.body.innerHTML = '<div id="editor"></div>';
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: RootNavigator, useValue: {} },
        { provide: ClubsService, useValue: {} },
        { provide: ModalService, useValue: { openModal: vi.fn() } },
        { provide: TranslationService, useValue: {} },
        { provide: TranslateService, useValue: {} },
      ],
    });
    globals = TestBed.inject(GlobalVarsService);
    expect(await globals.whenQuillReady()).toBe(true);
  });

  afterEach(() => {
    document.body.innerHTML = '';
    delete (document as { execCommand?: unknown }).execCommand;
  });

  it.each<
    [
      string,
      (globals: GlobalVarsService) => ReturnType<GlobalVarsService['getQuillPageToolbar']>,
      Layout,
      string[],
    ]
  >([
    [
      'getQuillPageToolbar',
      (g) => g.getQuillPageToolbar(),
      [HEADER, TEXT, ['script:sub', 'script:super'], COLOURS, ALIGN_INDENT, LISTS, LINKS, MEDIA],
      ['image', 'file'],
    ],
    [
      'getQuillPageToolbarXS',
      (g) => g.getQuillPageToolbarXS(),
      [HEADER, TEXT, COLOURS, ['align'], LISTS, LINKS, MEDIA],
      ['image', 'file'],
    ],
    [
      'getQuillPageToolbarReduced',
      (g) => g.getQuillPageToolbarReduced(),
      [HEADER, TEXT, COLOURS, ALIGN_INDENT, LISTS, LINKS],
      [],
    ],
    ['getNewQuillSimple', (g) => g.getNewQuillSimple(), [TEXT, LISTS, LINKS], []],
  ])('%s draws its toolbar and handles its own buttons', (_name, builder, layout, own) => {
    const quill = builder(globals)?.('#editor', '<p>text</p>');
    if (!quill) throw new Error('no editor');
    expect(drawnLayout(quill)).toEqual(layout);
    expect(ownHandlers(quill)).toEqual(own);
  });

  it('hands the placeholder to the page editor only', () => {
    const quill = globals.getQuillPageToolbar(null, ['pdf'], 'Write here')?.('#editor');
    expect(quill?.root.getAttribute('data-placeholder')).toBe('Write here');
  });

  it('gives the media toolbar as a modules record with its image handler', () => {
    const record = globals.getQuillMediaToolbarWithGalery();
    const toolbar = record?.['toolbar'] as { container: unknown; handlers: object };
    expect(toolbar.container).toEqual([
      TEXT,
      [{ list: 'ordered' }, { list: 'bullet' }],
      [{ align: [] }, { indent: '-1' }, { indent: '+1' }],
      ['link', 'image', 'clean'],
    ]);
    expect(Object.keys(toolbar.handlers)).toEqual(['image']);
    expect(record?.['resize']).toBeDefined();
  });
});
