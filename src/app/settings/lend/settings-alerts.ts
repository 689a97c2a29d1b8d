export { adminLayoutClass, showOutcome } from '../settings-alerts';
