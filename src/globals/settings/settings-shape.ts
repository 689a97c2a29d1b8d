// Type-checks every build's settings file against the record the client expects;
// the build itself only ever sees the one it is given.
import type { BuildSettings } from '../environment-settings';
import production from './production.json';

export const productionSettings: BuildSettings = production;
