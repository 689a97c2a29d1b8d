export { NavbarTopResponsiveComponent } from '../navbar-top-responsive/navbar-top-responsive.component';
