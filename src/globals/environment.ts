import {
  BuildSettings,
  EnvironmentSettings,
  MessagingSettings,
  StartPageSettings,
  WebFontSettings,
} from './environment-settings';
// The build swaps this file for its own settings file (angular.json fileReplacements).
import buildSettings from './settings/development.json';

const settings: BuildSettings = buildSettings;

export const environment: Readonly<EnvironmentSettings> = Object.freeze({
  ...settings.environment,
  VERSION: Date.now(),
});

/** Mutable on purpose: start-up writes the club start values read from the start page. */
export const messagingSettings: MessagingSettings = {
  firebase: { ...settings.messaging.firebase },
  clubId: settings.messaging.clubId,
  clubMaster: settings.messaging.clubMaster,
};

export const startPageSettings: Readonly<StartPageSettings> = settings.startPage;

export const webFontSettings: Readonly<WebFontSettings> = settings.webFonts;
