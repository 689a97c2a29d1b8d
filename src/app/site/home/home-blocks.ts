/** The blocks of the club home, in their default order. */
export const HOME_BLOCK_IDS = [
  'results',
  'featured',
  'upperBanners',
  'lastNews',
  'middleBanners',
  'store',
  'album',
  'bottomBanners',
  'videos',
  'sponsors',
] as const;

export type HomeBlockId = (typeof HOME_BLOCK_IDS)[number];

export interface HomeBlockSetting {
  visible?: boolean;
  order?: number;
}

/** The switches that the club's modules and settings decide, not the block's own entry. */
export interface HomeSwitches {
  featured: boolean;
  results: boolean;
  store: boolean;
}

const isBlockId = (id: string): id is HomeBlockId =>
  (HOME_BLOCK_IDS as readonly string[]).includes(id);

/**
 * The blocks to show, in order. Without a stored arrangement every block shows
 * in the default order; a block the stored one lacks goes last, and the derived
 * switch wins over `visible` for the featured, results and store blocks.
 */
export function homeBlocks(
  config: Record<string, HomeBlockSetting> | null | undefined,
  switches: HomeSwitches,
): HomeBlockId[] {
  const stored = config && typeof config === 'object' && !Array.isArray(config) ? config : null;
  const ranked = HOME_BLOCK_IDS.map((id, index) => {
    const entry = stored ? stored[id] : { visible: true, order: index };
    const order = Number(entry?.order);
    return {
      id,
      index,
      known: !!entry,
      order: Number.isFinite(order) ? order : Number.POSITIVE_INFINITY,
      visible: entry ? entry.visible !== false : true,
    };
  });
  ranked.sort((a, b) => {
    if (a.known !== b.known) return a.known ? -1 : 1;
    return a.order - b.order || a.index - b.index;
  });
  return ranked
    .filter((block) => {
      if (block.id === 'featured' || block.id === 'results' || block.id === 'store') {
        return switches[block.id];
      }
      return block.visible;
    })
    .map((block) => block.id)
    .filter(isBlockId);
}

/** Without the featured news, this many blocks fill a first screen of the home. */
export const FIRST_SCREEN_BLOCKS = 3;

/**
 * How many of the home's blocks (in order) the first screen shows: up to the featured news,
 * which fills the rest of any screen, or a few blocks without it. The page server draws these;
 * its time goes to what a visitor sees first.
 */
export function firstScreenBlocks(blocks: readonly HomeBlockId[]): number {
  const featured = blocks.indexOf('featured');
  return featured >= 0 ? featured + 1 : Math.min(blocks.length, FIRST_SCREEN_BLOCKS);
}
