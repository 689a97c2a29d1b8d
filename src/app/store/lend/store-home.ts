export { StoreHomeComponent, StoreHomeModule } from '../pages/store-home/store-home.component';
