// eslint-disable-next-line @typescript-eslint/no-explicit-any -- rows are plain records read by field
export type CellRow = any;

type RowFunction<T, R> = (row: R) => T;

export type CellType =
  | 'content'
  | 'chip'
  | 'button'
  | 'icon'
  | 'for-icons'
  | 'for-links'
  | 'for-images'
  | 'empty'
  | 'skeleton';

export interface CellImage {
  url: string;
  /** The picture's kind ("user", "club" ...), used as the avatar's type and shape. */
  imageType: string;
}

export interface CellLink {
  /** A translation key or a plain text. */
  label: string;
  /** Called with the click event; without it the entry is plain text. */
  action?: (event: MouseEvent) => void;
}

export interface CellIconEntry<R = CellRow> {
  /** A complete icon class. */
  icon: RowFunction<string, R>;
  tooltip?: RowFunction<string, R>;
}

/** Markup that a cell may draw as HTML (cleaned first); made only by `richText`. */
export interface RichText {
  readonly richText: string;
}

/** Marks a rich-text value (a field the platform stores as HTML) for a cell. */
export function richText(html: string | null | undefined): RichText {
  return { richText: html ?? '' };
}

/** A cell's text: a plain value (a translation key or a text, drawn as text) or rich text. */
export type CellValue = string | number | RichText | null | undefined;

/** What a cell draws for one of its texts. */
export type CellText = { text: string } | { html: string };

/**
 * What a column's `cell` function asks one cell to draw. Texts are translation
 * keys or plain texts and are drawn as text; only a `richText` value is markup.
 */
export interface CellConfig<R = CellRow> {
  type: CellType | string;
  /** Alignment: the cell's box gets the class "content-" followed by it. */
  order?: string;
  /** Width of the avatars in pixels. */
  size?: number | null;
  showImage?: boolean;
  image?: CellImage | null;
  showFeatured?: boolean;
  featuredTitle?: CellValue;
  showTitle?: boolean;
  mainTitle?: CellValue;
  hasMainTooltip?: boolean;
  showTooltip?: boolean;
  tooltip?: string | null;
  tooltipIconStyle?: string | null;
  showSubtitle?: boolean;
  subtitle?: CellValue;
  chip?: { label: RowFunction<string, R>; color: RowFunction<string, R> };
  button?: {
    action: RowFunction<unknown, R>;
    label: RowFunction<string, R>;
    disabled?: RowFunction<boolean, R>;
    showIcon?: RowFunction<boolean, R>;
    type?: string;
    config?: string;
    size?: string;
    iconStyle?: string;
    icon?: string;
  };
  icon?: {
    style: RowFunction<string, R>;
    icon: RowFunction<string, R>;
    tooltip?: RowFunction<string, R>;
  };
  icons?: () => CellIconEntry<R>[];
  links?: () => CellLink[];
  images?: CellImage[];
}

/** The part of a data-table column that a "new-cell" cell reads. */
export interface NewCellColumn<R = CellRow> {
  cell?: ((row: R) => CellConfig<R> | null | undefined) | null;
}

export interface CellTexts {
  besideImage: boolean;
  featured: CellText | null;
  title: CellText | null;
  titleIsTooltip: boolean;
  info: { iconClass: string; tooltip: string } | null;
  subtitle: CellText | null;
}

export type CellView =
  | { kind: 'empty' }
  | { kind: 'skeleton' }
  | { kind: 'content'; avatar: CellImage | null; width: number; texts: CellTexts | null }
  | { kind: 'chip'; state: string; label: string }
  | {
      kind: 'button';
      label: string;
      type: string;
      config: string;
      size: string;
      disabled: boolean;
      icon: string;
      iconLeft: boolean;
      press: () => void;
    }
  | { kind: 'icon'; iconClass: string; tooltip: string }
  | { kind: 'for-icons'; icons: { iconClass: string; tooltip: string }[] }
  | { kind: 'for-links'; links: CellLink[] }
  | { kind: 'for-images'; images: CellImage[]; width: number };

export interface CellBox {
  className: string;
  /** Value of the `--avatar-w` style variable, or null when no size is set. */
  avatarWidth: string | null;
}

/** Lists up to this long show whole; longer ones show `COLLAPSED_LINKS` and a toggle. */
export const MAX_LINKS_WITHOUT_TOGGLE = 3;
export const COLLAPSED_LINKS = 2;

// Avatars of a cell without a size take the width the person columns use.
const DEFAULT_AVATAR_WIDTH = 32;

export function resolveCellConfig(
  column: NewCellColumn | null | undefined,
  row: CellRow,
): CellConfig | null {
  return column?.cell?.(row) ?? null;
}

export function cellBox(config: CellConfig | null): CellBox {
  const size = config?.size;
  const hasSize = typeof size === 'number' && Number.isFinite(size);
  return {
    className: config?.order ? 'content-' + config.order : '',
    avatarWidth: hasSize ? size + 'px' : null,
  };
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function cellText(value: CellValue): CellText {
  if (value !== null && typeof value === 'object') return { html: text(value.richText) };
  return { text: text(value) };
}

function iconClasses(style: unknown, icon: unknown): string {
  if (!icon) return '';
  return (style ? 'fa-' + style + ' ' : '') + 'fa-' + icon;
}

function contentTexts(config: CellConfig): CellTexts | null {
  const { showFeatured, showTitle, showTooltip, showSubtitle } = config;
  if (!showFeatured && !showTitle && !showTooltip && !showSubtitle) return null;
  return {
    besideImage: !!config.showImage,
    featured: showFeatured ? cellText(config.featuredTitle) : null,
    title: showTitle ? cellText(config.mainTitle) : null,
    titleIsTooltip: !!config.hasMainTooltip,
    info: showTooltip
      ? { iconClass: 'fa-' + text(config.tooltipIconStyle), tooltip: text(config.tooltip) }
      : null,
    subtitle: showSubtitle ? cellText(config.subtitle) : null,
  };
}

/**
 * What the cell draws for a config and its row. Unknown types, and a missing
 * config or missing record for the type, give an empty cell.
 */
export function buildCellView(config: CellConfig | null, row: CellRow): CellView {
  if (!config) return { kind: 'empty' };
  const width = config.size ?? DEFAULT_AVATAR_WIDTH;
  switch (config.type) {
    case 'content':
      return {
        kind: 'content',
        avatar: config.showImage
          ? { url: text(config.image?.url), imageType: config.image?.imageType || 'club' }
          : null,
        width,
        texts: contentTexts(config),
      };
    case 'chip': {
      const chip = config.chip;
      if (!chip) return { kind: 'empty' };
      return { kind: 'chip', state: text(chip.color(row)), label: text(chip.label(row)) };
    }
    case 'button': {
      const button = config.button;
      if (!button) return { kind: 'empty' };
      return {
        kind: 'button',
        label: text(button.label(row)),
        type: button.type ?? 'button',
        config: button.config ?? 'main',
        size: button.size ?? 'sm',
        disabled: !!button.disabled?.(row),
        icon: iconClasses(button.iconStyle, button.icon),
        iconLeft: !!button.showIcon?.(row),
        press: () => void button.action(row),
      };
    }
    case 'icon': {
      const icon = config.icon;
      if (!icon) return { kind: 'empty' };
      return {
        kind: 'icon',
        iconClass: iconClasses(icon.style(row), icon.icon(row)),
        tooltip: text(icon.tooltip?.(row)),
      };
    }
    case 'for-icons':
      return {
        kind: 'for-icons',
        icons: (config.icons?.() ?? []).map((entry) => ({
          iconClass: text(entry.icon(row)),
          tooltip: text(entry.tooltip?.(row)),
        })),
      };
    case 'for-links':
      return { kind: 'for-links', links: config.links?.() ?? [] };
    case 'for-images':
      return { kind: 'for-images', images: config.images ?? [], width };
    case 'skeleton':
      return { kind: 'skeleton' };
    default:
      return { kind: 'empty' };
  }
}

export interface LinkList {
  shown: CellLink[];
  /** The toggle's text: "..." while collapsed, "x" while expanded, null when there is none. */
  toggle: '...' | 'x' | null;
}

/** Long lists show two links and a toggle; the rest appears while `showRest` is set. */
export function visibleLinks(links: readonly CellLink[], showRest: boolean): LinkList {
  if (links.length <= MAX_LINKS_WITHOUT_TOGGLE) return { shown: [...links], toggle: null };
  return showRest
    ? { shown: [...links], toggle: 'x' }
    : { shown: links.slice(0, COLLAPSED_LINKS), toggle: '...' };
}
