export { embedAddress } from '../item/publication-view';
