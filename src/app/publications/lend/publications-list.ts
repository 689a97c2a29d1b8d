export { BannersTopModule, PublicationsListModule } from '../list/publications-list.module';
