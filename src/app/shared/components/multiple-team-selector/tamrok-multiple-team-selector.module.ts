import { NgModule } from '@angular/core';
import { ButtonsModule } from '../buttons/buttons.module';
import { EmptySpaceModule } from '../empty-space/empty-space.module';
import { InputModule } from '../input/input.module';
import { ListItemModule } from '../list-item/list-item.component';
import { NavbarResumeModule } from '../list-item/navbar-resume.component';
import { TamrokMultipleCheckboxSelectorModule } from './tamrok-multiple-checkbox-selector.component';
import { TamrokMultipleTeamSelectorComponent } from './tamrok-multiple-team-selector.component';

/** The multiple team selector with the blocks it is drawn from. */
@NgModule({
  imports: [
    EmptySpaceModule,
    ButtonsModule,
    InputModule,
    ListItemModule,
    NavbarResumeModule,
    TamrokMultipleCheckboxSelectorModule,
    TamrokMultipleTeamSelectorComponent,
  ],
  exports: [TamrokMultipleTeamSelectorComponent],
})
export class TamrokMultipleTeamSelectorModule {}
