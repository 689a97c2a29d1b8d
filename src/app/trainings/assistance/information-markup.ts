/**
 * A call-up's information as it is shown: already sanitized markup whose pictures
 * carry no text of their own are marked as decoration, so that a reader skips them.
 */
export function decorativeImages(markup: string | null | undefined): string {
  if (!markup) return '';
  return markup.replace(/<img\b(?![^>]*\salt\s*=)/gi, '<img alt=""');
}
