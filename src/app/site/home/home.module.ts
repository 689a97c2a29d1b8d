import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PAGE_STAND_IN } from '../stand-in/site-stand-in';

/** The club's home; shows the stand-in until its blocks exist. */
@NgModule({ imports: [RouterModule.forChild(PAGE_STAND_IN)] })
export class HomeModule {}
