export { OnboardLayoutComponent } from '../onboard-layout/onboard-layout.component';
