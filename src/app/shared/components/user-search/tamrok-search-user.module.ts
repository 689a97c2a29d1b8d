import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { EmptySpaceModule } from '../empty-space/empty-space.module';
import { FormRowModule } from '../form-blocks/form-row/form-row.module';
import { InputModule } from '../input/input.module';
import { ListItemModule } from '../list-item/list-item.component';
import { NavbarResumeModule } from '../list-item/navbar-resume.component';
import { TamrokSearchUserComponent } from './tamrok-search-user.component';

@NgModule({
  imports: [
    CommonModule,
    SharedModule,
    InputModule,
    FormRowModule,
    ListItemModule,
    NavbarResumeModule,
    EmptySpaceModule,
    TamrokSearchUserComponent,
  ],
  exports: [TamrokSearchUserComponent],
})
export class TamrokSearchUserModule {}
