export { partnerLink } from '../sponsor-link';
