export { loadMoreMenu } from '../navbar-top-responsive/member-bar-state';
