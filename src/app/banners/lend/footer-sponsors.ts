export { FooterSponsorsComponent } from '../footer-sponsors/footer-sponsors.component';
