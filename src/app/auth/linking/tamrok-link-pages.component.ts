import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TamrokLinkEntityComponent } from './tamrok-link-entity.component';
import { TamrokLinkForbiddenComponent } from './tamrok-link-forbidden.component';
import { TamrokLinkLinkSupervisedComponent } from './tamrok-link-link-supervised.component';
import { TamrokLinkActivationSupervisedComponent } from './tamrok-link-activation-supervised.component';

@NgModule({
  imports: [
    TamrokLinkActivationSupervisedComponent,
    RouterModule.forChild([{ path: '', component: TamrokLinkActivationSupervisedComponent }]),
  ],
})
export class TamrokLinkActivationSupervisedModule {}

@NgModule({
  imports: [
    TamrokLinkLinkSupervisedComponent,
    RouterModule.forChild([{ path: '', component: TamrokLinkLinkSupervisedComponent }]),
  ],
})
export class TamrokLinkLinkSupervisedModule {}

@NgModule({
  imports: [
    TamrokLinkForbiddenComponent,
    RouterModule.forChild([{ path: '', component: TamrokLinkForbiddenComponent }]),
  ],
})
export class TamrokLinkForbiddenModule {}

@NgModule({
  imports: [
    TamrokLinkEntityComponent,
    RouterModule.forChild([{ path: '', component: TamrokLinkEntityComponent }]),
  ],
})
export class TamrokLinkEntityModule {}
