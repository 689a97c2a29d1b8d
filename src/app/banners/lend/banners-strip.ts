export { BannersStripComponent } from '../banners-strip/banners-strip.component';
