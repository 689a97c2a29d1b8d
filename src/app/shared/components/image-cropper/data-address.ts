/** The content of a data address ("data:image/jpeg;base64,…"): the text after its first comma. */
export function dataAddressContent(address: string | null | undefined): string {
  const text = address ?? '';
  const comma = text.indexOf(',');
  return comma < 0 ? '' : text.slice(comma + 1);
}
