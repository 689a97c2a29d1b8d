export { NavbarMobileComponent } from '../navbar-mobile/navbar-mobile.component';
