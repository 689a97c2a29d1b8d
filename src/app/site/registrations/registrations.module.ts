import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PAGE_STAND_IN } from '../stand-in/site-stand-in';

/** The public registrations; shows the stand-in until their pages exist. */
@NgModule({ imports: [RouterModule.forChild(PAGE_STAND_IN)] })
export class RegistrationsModule {}
