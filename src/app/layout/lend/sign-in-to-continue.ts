export { SignInToContinue } from '../layout-base/sign-in-to-continue.service';
