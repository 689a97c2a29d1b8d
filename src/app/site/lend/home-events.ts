export { HomeEvents } from '../home/home-events';
