import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LeveradeComponent } from './leverade.component';

/** The federation platform's pages in the back office: the landing page and one framed page per option. */
@NgModule({
  imports: [
    LeveradeComponent,
    RouterModule.forChild([{ path: ':leveradeOption', component: LeveradeComponent }]),
  ],
})
export class LeveradeModule {}
