import { dragSheet } from './sheet-drag';

describe('dragging a sheet by its handle', () => {
  function sheet(height: { now: number }) {
    const pane = document.body.appendChild(document.createElement('div'));
    const handle = pane.appendChild(document.createElement('div'));
    pane.getBoundingClientRect = () => ({ height: height.now }) as DOMRect;
    return { pane, handle };
  }
  const pointer = (type: string, clientY: number) =>
    new PointerEvent(type, { clientY, pointerId: 1, bubbles: true });

  afterEach(() => document.body.replaceChildren());

  it.each([
    ['rests at the nearest height', 0.45, true, '50%', 0],
    ['closes when let go near the bottom', 0.05, true, null, 1],
    ['goes back where it was when the close is refused', 0.05, false, '100%', 1],
  ])('%s', async (_case, endFraction, allowClose, resting, closes) => {
    const height = { now: window.innerHeight };
    const { pane, handle } = sheet(height);
    const close = vi.fn(async () => allowClose);
    dragSheet(pane, handle, [0, 0.5, 1], 1, close);
    handle.dispatchEvent(pointer('pointerdown', 0));
    handle.dispatchEvent(pointer('pointermove', 100));
    expect(pane.style.getPropertyValue('--sheet-height')).toBe(`${window.innerHeight - 100}px`);
    height.now = window.innerHeight * endFraction;
    handle.dispatchEvent(pointer('pointerup', 0));
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(closes));
    await Promise.resolve();
    if (resting) expect(pane.style.getPropertyValue('--sheet-height')).toBe(resting);
  });
});
