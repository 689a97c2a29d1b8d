import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TamrokForbiddenPlaceholderComponent } from './tamrok-forbidden-placeholder.component';

const routes: Routes = [{ path: '', component: TamrokForbiddenPlaceholderComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class TamrokForbiddenModule {}
