import type { ModalController } from '@core/services/modals/modal-controller';
import type { OverlayHandle } from '@core/services/modals/overlay-kit';

/** How the web-view modal shows the outside page. */
export type WebViewType = 'iframe' | 'webview' | 'redirect';

/** The modal's result when the outside flow ended; `success` false when the page reported a failure. */
export interface WebViewResult {
  end: true;
  success?: false;
}

/** Decides whether a message of the embedded page ends the flow. */
export type WebViewMessageTest = (
  modalController: ModalController,
  event: MessageEvent,
  modal: OverlayHandle | null,
) => boolean;

/** Runs when the flow ends; the outcome tells a reported failure from a success. */
export type WebViewEndHandler = (
  modalController: ModalController,
  outcome?: WebViewResult,
) => unknown;

export const WEB_VIEW_END: WebViewResult = Object.freeze({ end: true }) as WebViewResult;

/**
 * Reads a message of an outside flow page: a JSON text or a record ends the
 * flow when it holds a `success` field, whatever its value. Anything but a
 * clear success is handed on as a failure, never as a success.
 */
export function readFlowMessage(data: unknown): WebViewResult | null {
  let record: unknown = data;
  if (typeof data === 'string') {
    try {
      record = JSON.parse(data);
    } catch (error) {
      console.error(error);
      return null;
    }
  }
  if (record === null || typeof record !== 'object' || !('success' in record)) return null;
  const success = (record as { success: unknown }).success;
  return success === true || success === 'true' ? { end: true } : { end: true, success: false };
}

/** The message test of the screens that show a flow in the frame. */
export const flowMessageEnds: WebViewMessageTest = (_controller, event) =>
  readFlowMessage(event?.data) !== null;

/** Closes the modal with the flow's outcome. */
export const closeWithOutcome: WebViewEndHandler = (controller, outcome = WEB_VIEW_END) =>
  // The modal may already be gone (closed by the user or the page); nothing is left to close.
  controller.dismiss(outcome).catch(() => undefined);

/** The end expression of a flow, or null when none was given or it does not compile. */
export function compileEndExpression(text: string | null | undefined): RegExp | null {
  if (!text) return null;
  try {
    return new RegExp(text);
  } catch (error) {
    console.error(error);
    return null;
  }
}

/** The in-app address named by the part after "/{language}/" of an outside address (else its path), or null. */
export function inAppTarget(url: string, languageCode: string): string | null {
  const marker = '/' + languageCode + '/';
  const at = url.indexOf(marker);
  if (at >= 0) return '/' + url.slice(at + marker.length);
  // Return addresses built from the club's origin carry no language: the path after the origin.
  try {
    const parsed = new URL(url);
    return parsed.pathname + parsed.search;
  } catch {
    return null;
  }
}
