import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompetitionManagerPlaceholderComponent } from '../../competition-manager-placeholder.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionManagerPlaceholderComponent }]),
  ],
})
export class CompetitionManagerCapturesSingleModule {}
