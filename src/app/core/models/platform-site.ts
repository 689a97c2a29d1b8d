import { environment } from '@globals/environment';

/** The platform's public site from its setting; a bare host gets the secure scheme. */
export function platformSite(setting: string = environment.urlGeneric.URL): string {
  if (!setting) return '/';
  return /^https?:\/\//i.test(setting) ? setting : 'https://' + setting;
}
