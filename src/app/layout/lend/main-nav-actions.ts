export { MainNavActionsComponent } from '../main-nav-actions/main-nav-actions.component';
