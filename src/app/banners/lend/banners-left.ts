export { BannersLeftComponent } from '../banners-left/banners-left.component';
