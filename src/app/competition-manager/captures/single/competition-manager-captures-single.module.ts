/*
 * Routes the empty child path to the capture page, so the parent route has to supply the option
 * and captureId parameters that the page reads.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CmSelectFishSizeComponent } from './cm-select-fish-size.component';
import { CmSelectFishComponent } from './cm-select-fish.component';
import { CompetitionManagerCapturesSingleComponent } from './competition-manager-captures-single.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionManagerCapturesSingleComponent }]),
    CmSelectFishComponent,
    CmSelectFishSizeComponent,
  ],
})
export class CompetitionManagerCapturesSingleModule {}
