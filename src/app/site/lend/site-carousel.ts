export { SiteCarouselComponent } from '../carousel/site-carousel.component';
