export {
  COOKIE_SETTINGS_DIALOG,
  FooterLegalComponent,
} from '../layout-base/footer-legal.component';
