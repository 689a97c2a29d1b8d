import { pageNonce } from '../../core/services/start-page/page-nonce';
import { setScriptSource } from '@core/services/start-page/trusted-scripts';
/** A gateway script that does not load within this time counts as failed. */
export const GATEWAY_LOAD_TIMEOUT_MS = 20_000;

/** What a gateway client gives when its script failed to load or took too long. */
export interface GatewayLoadError {
  error: true;
  code: 'GATEWAYLOAD';
}

export const GATEWAY_LOAD_ERROR: GatewayLoadError = Object.freeze({
  error: true,
  code: 'GATEWAYLOAD',
});

const LOADED = 'gatewayLoaded';
const loads = new WeakMap<Document, Map<string, Promise<void>>>();

/**
 * Adds the script with `id` to the head once per page and resolves when it has
 * loaded. Callers that overlap share one load; a script found already on the
 * page is waited for unless it has loaded (or `ready` says its library is there). A failure or a load over 20 s
 * rejects with the load error and removes the element, so a later call tries again.
 */
export function loadGatewayScript(
  document: Document,
  id: string,
  src: string,
  ready: () => boolean = () => false,
): Promise<void> {
  let byId = loads.get(document);
  if (!byId) loads.set(document, (byId = new Map()));
  const running = byId.get(id);
  if (running) return running;

  const load = new Promise<void>((resolve, reject) => {
    let script = document.getElementById(id) as HTMLScriptElement | null;
    if (script && (script.dataset[LOADED] === 'true' || ready())) return resolve();
    if (!script) {
      if (!src) return reject(GATEWAY_LOAD_ERROR);
      script = document.createElement('script');
      script.type = 'text/javascript';
      script.id = id;
      const nonce = pageNonce(document);
      if (nonce) script.setAttribute('nonce', nonce);
      setScriptSource(document, script, src);
    }
    const element = script;
    const view = document.defaultView;
    const timer = view?.setTimeout(() => fail(), GATEWAY_LOAD_TIMEOUT_MS);
    const done = () => {
      if (timer !== undefined) view?.clearTimeout(timer);
      element.removeEventListener('load', loaded);
      element.removeEventListener('error', fail);
    };
    function loaded() {
      done();
      element.dataset[LOADED] = 'true';
      resolve();
    }
    function fail() {
      done();
      element.remove();
      reject(GATEWAY_LOAD_ERROR);
    }
    element.addEventListener('load', loaded);
    element.addEventListener('error', fail);
    if (!element.isConnected) document.head.appendChild(element);
  });
  byId.set(id, load);
  const forget = () => {
    if (byId.get(id) === load) byId.delete(id);
  };
  load.then(forget, forget);
  return load;
}

export function isGatewayLoadError(value: unknown): value is GatewayLoadError {
  return (
    !!value &&
    typeof value === 'object' &&
    (value as GatewayLoadError).error === true &&
    (value as GatewayLoadError).code === 'GATEWAYLOAD'
  );
}
