export { RegistrationTabsComponent } from '../tabs/registration-tabs.component';
