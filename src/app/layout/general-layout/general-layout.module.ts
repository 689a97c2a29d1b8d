import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GeneralLayoutPlaceholderComponent } from './general-layout-placeholder.component';

const routes: Routes = [{ path: '', component: GeneralLayoutPlaceholderComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class GeneralLayoutModule {}
