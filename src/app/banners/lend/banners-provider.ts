export { BannersProviderModule } from '../banners-provider.module';
