import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const SETTINGS = join(import.meta.dirname, '../src/globals/settings/development.json');

/** What the sandbox reads of the settings the client's sandbox build is made with. */
export interface ClientSettings {
  environment: { api: { URL: string }; crypto: { userKey: string; redsysKey: string } };
}

let settings: ClientSettings | null = null;

export function clientSettings(): ClientSettings {
  settings ??= JSON.parse(readFileSync(SETTINGS, 'utf8')) as ClientSettings;
  return settings;
}

/**
 * An address on the sandbox as the client build knows it. Addresses the platform hands
 * out whole (team shields) must name the host: the client shows them as they come.
 */
export function sandboxAddress(path: string): string {
  return new URL(clientSettings().environment.api.URL).origin + path;
}
