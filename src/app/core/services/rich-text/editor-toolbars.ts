/** One group of toolbar buttons, in the editor's own notation. */
export type ToolbarGroup = readonly (string | Readonly<Record<string, unknown>>)[];
/**
 * The order of the groups is the order they take in the toolbar.
 */
export type ToolbarLayout = readonly ToolbarGroup[];

/**
 * `false` stands beside the levels 1 to 6 as plain text without a header.
 */
const HEADER: ToolbarGroup = [{ header: [1, 2, 3, 4, 5, 6, false] }];
const TEXT: ToolbarGroup = ['bold', 'italic', 'underline', 'blockquote'];
const SCRIPTS: ToolbarGroup = [{ script: 'sub' }, { script: 'super' }];
/**
 * An empty list leaves the choices to the editor's theme, which fills in its own.
 */
const COLOURS: ToolbarGroup = [{ color: [] }, { background: [] }];
const ALIGN: ToolbarGroup = [{ align: [] }];
/**
 * The indent strings are steps, not levels: `-1` moves a line one level out and `+1` one level in.
 */
const ALIGN_INDENT: ToolbarGroup = [{ align: [] }, { indent: '-1' }, { indent: '+1' }];
const LISTS: ToolbarGroup = [{ list: 'ordered' }, { list: 'bullet' }];
const LINKS: ToolbarGroup = ['link', 'clean'];
const MEDIA: ToolbarGroup = ['image', 'video', 'file'];

export type ToolbarName =
  | 'page'
  | 'pageXS'
  | 'reduced'
  | 'simple'
  | 'mediaWithGallery'
  | 'publications'
  | 'injuries'
  | 'default';

/**
 * Layouts share the group constants: `TEXT` stands in seven of the eight, and only `injuries`
 * spells out a shorter one. A change to a constant reaches each layout that names it.
 */
export const TOOLBARS: Readonly<Record<ToolbarName, ToolbarLayout>> = {
  page: [HEADER, TEXT, SCRIPTS, COLOURS, ALIGN_INDENT, LISTS, LINKS, MEDIA],
  pageXS: [HEADER, TEXT, COLOURS, ALIGN, LISTS, LINKS, MEDIA],
  reduced: [HEADER, TEXT, COLOURS, ALIGN_INDENT, LISTS, LINKS],
  simple: [TEXT, LISTS, LINKS],
  mediaWithGallery: [TEXT, LISTS, ALIGN_INDENT, ['link', 'image', 'clean']],
  publications: [TEXT, LISTS, LINKS],
  injuries: [['bold', 'italic', 'underline'], LISTS, ['clean']],
  default: [TEXT, LISTS, ALIGN, LINKS],
};

/** The layout as the editor takes it: fresh arrays, which the editor may keep. */
export function toolbarContainer(name: ToolbarName): (string | Record<string, unknown>)[][] {
  // Strings cannot be changed in place, so only the lists and the button objects are copied.
  return TOOLBARS[name].map((group) =>
    group.map((button) => (typeof button === 'string' ? button : { ...button })),
  );
}
