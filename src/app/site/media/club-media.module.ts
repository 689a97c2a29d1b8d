import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SECTION_STAND_IN } from '../stand-in/site-stand-in';

/** The media pages (news, photos, videos); stand-in until they exist. */
@NgModule({ imports: [RouterModule.forChild(SECTION_STAND_IN)] })
export class ClubMediaModule {}
