import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/** Never shown: the autologin guard signs in, navigates and refuses the route. */
@Component({
  selector: 'app-autologin-dummy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class AutologinDummyComponent {}

@NgModule({
  imports: [
    AutologinDummyComponent,
    RouterModule.forChild([{ path: '', component: AutologinDummyComponent }]),
  ],
})
export class AutologinDummyModule {}
