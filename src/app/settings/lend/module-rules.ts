export { CONFLICT_TITLES, hasNoContent } from '../modules-config/module-rules';
