/** Which part the registrations tab shows, and the request ids it last got. */
export interface RegistrationView {
  partShowed: 'list' | 'info';
  requestId: string;
  inscriptionId: string;
}

export const FIRST_VIEW: RegistrationView = {
  partShowed: 'list',
  requestId: '-1',
  inscriptionId: '-1',
};

const given = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

/** The view after a "changeView" message; missing ids keep their last values. */
export function nextView(view: RegistrationView, message: unknown): RegistrationView {
  const payload = (message ?? {}) as Record<string, unknown>;
  const type = payload['type'];
  if (type !== 'list' && type !== 'info') return view;
  return {
    partShowed: type,
    requestId: given(payload['requestId']) ?? view.requestId,
    inscriptionId: given(payload['inscriptionId']) ?? view.inscriptionId,
  };
}
