const PAGE = 5;
const PAUSED = 'paused';

/**
 * Further pages wait for "show more" while the feed shows whole pages on a wide
 * window whose frame has side columns, until the first further page came.
 */
export function holdsPages(state: {
  count: number;
  narrow: boolean;
  frameHasSides: boolean;
  scrollCount: number;
}): boolean {
  return (
    state.count % PAGE === 0 && !state.narrow && state.frameHasSides && state.scrollCount === 0
  );
}

/**
 * Stops the players that left the viewport (setting the address again reloads
 * the frame) and marks them, so that each is reloaded once until it comes back.
 */
export function pausePlayers(root: ParentNode, inView: (element: Element) => boolean): void {
  for (const frame of Array.from(
    root.querySelectorAll<HTMLIFrameElement>('.embed-responsive-item'),
  )) {
    if (inView(frame)) {
      frame.classList.remove(PAUSED);
    } else if (!frame.classList.contains(PAUSED)) {
      const address = frame.getAttribute('src');
      if (address) frame.setAttribute('src', address);
      frame.classList.add(PAUSED);
    }
  }
}
