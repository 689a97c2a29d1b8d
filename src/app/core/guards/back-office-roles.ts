/**
 * Who the back office's message box and campaigns admit. Their routes guard on these and the
 * home's links to them show for these, so a link never leads to a refusal.
 */
export const MESSAGE_READERS = ['SDM', 'ADM'];
export const CAMPAIGN_MANAGERS = ['SDM', 'ADM', 'EDI'];
