import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompetitionConfigComponent } from './competition-config.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionConfigComponent }]),
    CompetitionConfigComponent,
  ],
})
export class CompetitionConfigModule {}
