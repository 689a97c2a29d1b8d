import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedProvidersModule } from '@shared/shared-providers.module';
import { UserEditNavigationComponent } from './user-edit-navigation.component';

/** The member's settings menu, the start of /settings. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: UserEditNavigationComponent }]),
    SharedProvidersModule,
  ],
})
export class UserEditNavigationModule {}
