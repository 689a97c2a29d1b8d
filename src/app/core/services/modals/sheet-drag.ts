/** The resting height nearest to `fraction` of the window. */
export function nearestBreakpoint(fraction: number, breakpoints: readonly number[]): number {
  let best = breakpoints[0] ?? 1;
  for (const point of breakpoints) {
    if (Math.abs(point - fraction) < Math.abs(best - fraction)) best = point;
  }
  return best;
}

/** The height a sheet stands at, as the style value its pane reads. */
export function sheetHeight(fraction: number): string {
  return `${Math.round(fraction * 10000) / 100}%`;
}

/**
 * Lets the handle drag the sheet between its resting heights; a release nearest 0 asks
 * `close`, and a refused close puts the sheet back where it was.
 */
export function dragSheet(
  pane: HTMLElement,
  handle: HTMLElement,
  breakpoints: readonly number[],
  start: number,
  close: () => Promise<boolean>,
): () => void {
  const view = pane.ownerDocument.defaultView;
  let resting = start;
  let from: { y: number; height: number } | null = null;
  const down = (event: PointerEvent) => {
    from = { y: event.clientY, height: pane.getBoundingClientRect().height };
    handle.setPointerCapture?.(event.pointerId);
    pane.classList.add('dragging');
  };
  const move = (event: PointerEvent) => {
    if (!from) return;
    const height = Math.max(0, from.height - (event.clientY - from.y));
    pane.style.setProperty('--sheet-height', `${height}px`);
  };
  const up = async () => {
    if (!from || !view) return;
    from = null;
    pane.classList.remove('dragging');
    const fraction = pane.getBoundingClientRect().height / view.innerHeight;
    const next = nearestBreakpoint(fraction, breakpoints);
    if (next === 0 && (await close())) return;
    if (next !== 0) resting = next;
    pane.style.setProperty('--sheet-height', sheetHeight(resting));
  };
  handle.addEventListener('pointerdown', down);
  handle.addEventListener('pointermove', move);
  handle.addEventListener('pointerup', up);
  handle.addEventListener('pointercancel', up);
  return () => {
    handle.removeEventListener('pointerdown', down);
    handle.removeEventListener('pointermove', move);
    handle.removeEventListener('pointerup', up);
    handle.removeEventListener('pointercancel', up);
  };
}
