// Ionic's mode must be set before the app module loads, or hydrated Ionic
// elements come up without their mode and styles.
import { initialize } from '@ionic/core/components';

initialize({ mode: 'md' });
