import { environment } from '@globals/environment';

/** Which kind of build runs: e-mail checks apply in production and pre-production only. */
export interface BuildKind {
  production: boolean;
  preproduction: boolean;
}

/** The running build. */
export const CURRENT_BUILD: BuildKind = {
  production: environment.production,
  preproduction: environment.preproduction,
};

export function checksEmails(build: BuildKind): boolean {
  return build.production || build.preproduction;
}
