import type { IonicConfig } from '@ionic/core/components';

/** The phone kit's settings, read by the root (as a token) and by the kit when it loads. */
export const PHONE_KIT_CONFIG: IonicConfig & { useSetInputAPI?: boolean } = {
  mode: 'md',
  // Screens in modals take their data as signal inputs.
  useSetInputAPI: true,
  // No frame draws the kit's page outlet, so pages have no transition to configure.
  scrollPadding: false,
  animated: true,
  scrollAssist: true,
};
