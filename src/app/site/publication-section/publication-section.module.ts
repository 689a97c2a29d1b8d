import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SECTION_STAND_IN } from '../stand-in/site-stand-in';

/** The sport section pages; stand-in until they exist. */
@NgModule({ imports: [RouterModule.forChild(SECTION_STAND_IN)] })
export class PublicationSectionModule {}
