let issued = 0;

/** A new element id, unique within the running app: for labels, menu triggers and pickers. */
export function newElementId(): string {
  issued += 1;
  const random = new Uint32Array(1);
  globalThis.crypto?.getRandomValues?.(random);
  return 'h' + issued.toString(36) + '-' + random[0].toString(36);
}
