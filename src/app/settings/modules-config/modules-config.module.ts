import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModulesConfigComponent } from './modules-config.component';

/** The module switches page. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ModulesConfigComponent }])],
})
export class ModulesConfigModule {}
