/** The content-site account as the form holds it; the password field starts empty. */
export interface AccountForm {
  urlClub: string;
  username: string;
  password: string;
  postImportUrl: string;
}

/** What the read gives the page: the form's start and whether a password is stored. */
export interface AccountStart {
  values: AccountForm;
  hasPassword: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The stored account, or nothing when the club has none. A password that an
 * older server still sends is never put in the form: it only says one is stored.
 */
export function accountStart(answer: unknown): AccountStart {
  const stored = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return {
    values: {
      urlClub: text(stored['url']),
      username: text(stored['username']),
      password: '',
      postImportUrl: text(stored['postImportUrl']),
    },
    hasPassword: stored['hasPassword'] === true || !!text(stored['password']),
  };
}

/** The body of the save, as typed; an empty password is left out, so the stored one stays. */
export function accountBody(values: AccountForm): Record<string, string> {
  const body: Record<string, string> = {
    url: values.urlClub,
    username: values.username,
    postImportUrl: values.postImportUrl,
  };
  if (values.password) body['password'] = values.password;
  return body;
}
