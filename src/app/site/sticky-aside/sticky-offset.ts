/** How far below the window's top the site keeps its sticky columns. */
export const STICKY_TOP_PX = 125;

/**
 * The top offset that lets a sticky column's end meet the window's bottom, or null to leave
 * the column as it is. A column of no height is measured by its vertical navigation bar.
 */
export function stickyOffset(
  columnHeight: number,
  windowHeight: number,
  navbarHeight: number | null,
): { target: 'column' | 'navbar'; top: number } | null {
  if (columnHeight) {
    return STICKY_TOP_PX + columnHeight > windowHeight
      ? { target: 'column', top: windowHeight - columnHeight }
      : null;
  }
  if (navbarHeight === null || STICKY_TOP_PX + navbarHeight <= windowHeight) return null;
  return {
    target: 'navbar',
    top: navbarHeight !== windowHeight ? windowHeight - navbarHeight : STICKY_TOP_PX,
  };
}
