/*
 * Gathers the text field, the searchable select with its content and the date range field into one
 * Angular module, so that a feature module gets them with a single import.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { TamrokAvatarModule } from '../avatar/tamrok-avatar.component';
import { ButtonsModule } from '../buttons/buttons.module';
import { FormDateRangeComponent } from '../date-range-picker/form-date-range.component';
import { EmptySpaceModule } from '../empty-space/empty-space.module';
import { ListItemModule } from '../list-item/list-item.component';
import { SelectSearchContentComponent } from '../select-search/select-search-content.component';
import { SelectSearchComponent } from '../select-search/select-search.component';
import { InputComponent } from './input.component';

/**
 * Spread into the imports and given again as the exports, since a module can export a standalone
 * component only if it imports it too.
 */
const COMPONENTS = [
  InputComponent,
  SelectSearchComponent,
  SelectSearchContentComponent,
  FormDateRangeComponent,
];

/** The form control family for feature modules. */
@NgModule({
  imports: [
    SharedModule,
    ButtonsModule,
    TamrokAvatarModule,
    ListItemModule,
    EmptySpaceModule,
    ...COMPONENTS,
  ],
  exports: COMPONENTS,
})
export class InputModule {}
