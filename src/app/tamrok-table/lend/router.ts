export { RouterComponent } from '../router.component';
