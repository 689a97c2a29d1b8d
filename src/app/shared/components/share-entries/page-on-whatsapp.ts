const WHATSAPP_WEB_SEND = 'https://web.whatsapp.com/send?text=';

/**
 * A club page shared on WhatsApp: the link is the club's address (the page's origin when the
 * club has none) followed by the page's path; browsers get WhatsApp Web's send page with that
 * link as its text.
 */
export function pageOnWhatsapp(
  clubUrl: unknown,
  origin: string,
  path: string,
): { link: string; web: string } {
  const link = String(clubUrl ?? origin) + path;
  return { link, web: WHATSAPP_WEB_SEND + encodeURIComponent(link) };
}
