import { NgModule } from '@angular/core';
import { TamrokAvatarModule } from '../../avatar/tamrok-avatar.component';
import { TamrokStateTagModule } from '../../list-item/tamrok-state-tag.component';
import { SelectableUserRowComponent } from '../selectable-user-row/selectable-user-row.component';
import { TamrokChipComponent } from './tamrok-chip.component';

/** The small grey chip and the member row that shows it. */
@NgModule({
  imports: [
    TamrokChipComponent,
    SelectableUserRowComponent,
    TamrokStateTagModule,
    TamrokAvatarModule,
  ],
  exports: [TamrokChipComponent, SelectableUserRowComponent],
})
export class TamrokChipModule {}
