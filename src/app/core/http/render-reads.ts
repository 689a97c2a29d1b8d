/**
 * The reads of one server render, as the page server follows them: how long the render may
 * wait for an answer, and which reads got none or only the platform's own fault.
 */
export interface RenderReads {
  /** Epoch ms after which the render waits for no answer any more. */
  deadline: number;
  /** Addresses whose read failed; a page rendered with one is nobody's to keep. */
  failed: string[];
}

export function renderReads(waitMs: number, now = Date.now()): RenderReads {
  return { deadline: now + waitMs, failed: [] };
}

/**
 * No answer (network, time limit) or a fault of the platform itself: the read may
 * succeed later. A 4xx is an answer about the thing asked for.
 */
export function isPlatformFault(status: number): boolean {
  return status === 0 || status >= 500;
}
