import { createHmac, randomBytes } from 'node:crypto';

// One key per sandbox run, shared by every route that hands a signed form to the card gateway's stand-in.
const signingKey = randomBytes(32);

export const signGatewayParameters = (parameters: string): string =>
  createHmac('sha256', signingKey).update(parameters).digest('base64');

/** Called with the decoded merchant parameters of every payment the stand-in accepts. */
export const gatewayPaidListeners = new Set<(merchant: Record<string, unknown>) => void>();
