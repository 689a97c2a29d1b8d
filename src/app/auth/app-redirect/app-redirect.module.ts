import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthViewsSharedModule } from '../auth-views-shared.module';
import { AppRedirectComponent } from './app-redirect.component';

const routes: Routes = [{ path: '', component: AppRedirectComponent }];

@NgModule({ imports: [AuthViewsSharedModule, RouterModule.forChild(routes)] })
export class AppRedirectModule {}
