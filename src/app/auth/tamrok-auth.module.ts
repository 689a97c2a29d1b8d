import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TamrokAuthPlaceholderComponent } from './tamrok-auth-placeholder.component';

const routes: Routes = [{ path: '', component: TamrokAuthPlaceholderComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class TamrokAuthModule {}
