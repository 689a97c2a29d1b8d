/** The height left empty in the shared frame's body under what it holds, in whole pixels. */
export function emptyBelowContent(host: Element): number | null {
  const body = host.querySelector('.modal-body');
  if (!body || body.children.length === 0) return null;
  const content = Math.max(
    ...[...body.children].map((child) => child.getBoundingClientRect().bottom),
  );
  const inner =
    body.getBoundingClientRect().bottom - parseFloat(getComputedStyle(body).paddingBottom);
  return Math.round(inner - content);
}
