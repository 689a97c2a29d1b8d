export { NavbarTopAppComponent } from '../navbar-top-app/navbar-top-app.component';
