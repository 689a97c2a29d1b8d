import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SECTION_STAND_IN } from '../stand-in/site-stand-in';

/** The category pages; stand-in until they exist. */
@NgModule({ imports: [RouterModule.forChild(SECTION_STAND_IN)] })
export class CategoryModule {}
