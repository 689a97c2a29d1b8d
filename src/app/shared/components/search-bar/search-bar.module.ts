/*
 * Lets NgModule-based code use the search box by importing this module, which passes on the
 * standalone `SearchBarComponent`. The other modules it imports are not exported, so importers
 * don't receive them from here.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { EmptySpaceModule } from '../empty-space/empty-space.module';
import { FormRowModule } from '../form-blocks/form-row/form-row.module';
import { InputModule } from '../input/input.module';
import { ListItemModule } from '../list-item/list-item.component';
import { SearchBarComponent } from './search-bar.component';

@NgModule({
  imports: [
    SharedModule,
    ListItemModule,
    EmptySpaceModule,
    InputModule,
    FormRowModule,
    SearchBarComponent,
  ],
  exports: [SearchBarComponent],
})
export class SearchBarModule {}
