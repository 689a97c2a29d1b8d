import { initialize } from '@ionic/core/components';
import { PHONE_KIT_CONFIG } from './phone-kit-config';

// The kit reads its mode when each of its elements is defined, the ones the server drew
// included. The start script leaves the kit out, so every file that brings in one of its
// elements or controllers imports this module first (the house lint rule "phone-kit-first").
initialize(PHONE_KIT_CONFIG);
