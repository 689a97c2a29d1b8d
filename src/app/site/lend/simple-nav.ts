export { SimpleNavComponent, SimpleNavModule } from '../simple-nav/simple-nav.component';
