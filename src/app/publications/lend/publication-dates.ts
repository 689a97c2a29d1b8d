export { relativeDate } from '../item/publication-dates';
