export { gridPublications } from '../publications-block/grid-publications';
