// What the sign-in area lends to other areas.
export { PassRecoveryComponent } from './older/pass-recovery/pass-recovery.component';
export { requestTabTitle } from './autologin/autologin-steps';
export { OnboardLayoutComponent } from './onboard-layout/onboard-layout.component';
export { LoginDialogOpener } from './login-dialog/login-dialog-opener';
export { TamrokSignupComponent } from './sign-up/signup-form/tamrok-signup.component';
export { SignInComponent } from './older/sign-in/sign-in.component';
export { SignUpComponent } from './older/sign-up/sign-up.component';
export { TamrokLogInLoginComponent } from './log-in/login/tamrok-log-in-login.component';
