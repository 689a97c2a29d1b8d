/** "tel:" with only the phone's "+", digits and blanks. */
export function phoneLink(phone: string): string | null {
  const kept = phone.replace(/[^+\d ]/g, '').trim();
  return /\d/.test(kept) ? 'tel:' + kept : null;
}

/** "mailto:" with the address encoded, so nothing after it becomes a header or a second recipient. */
export function mailLink(email: string): string | null {
  const text = email.trim();
  return text ? 'mailto:' + encodeURIComponent(text).replace(/%40/g, '@') : null;
}

/** The map search of the setting with the address as its `q`. */
export function mapLink(base: string, address: string): string | null {
  const text = address.trim();
  if (!text) return null;
  try {
    const url = new URL(base);
    url.searchParams.set('q', text);
    return url.href;
  } catch {
    return null;
  }
}
