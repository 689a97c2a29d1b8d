import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BlockColumnComponent } from '../shared/components/blocks/block-column.component';
import { BlockItemComponent } from '../shared/components/blocks/block-item.component';
import { TamrokButtonComponent } from '../shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '../shared/components/empty-space/empty-space.component';
import { FormRowComponent } from '../shared/components/form-blocks/form-row/form-row.component';
import { FormSeparatorComponent } from '../shared/components/form-blocks/form-separator/form-separator.component';
import { FormTitleComponent } from '../shared/components/form-blocks/form-title/form-title.component';
import { InputComponent } from '../shared/components/input/input.component';
import { ListItemComponent } from '../shared/components/list-item/list-item.component';
import { TamrokActionsComponent } from '../shared/components/list-item/tamrok-actions.component';
import { TamrokStateBarComponent } from '../shared/components/state-bar/tamrok-state-bar.component';
import { TamrokModalComponent } from '../shared/components/tamrok-modal/tamrok-modal.component';

const PIECES = [
  ReactiveFormsModule,
  TranslatePipe,
  InputComponent,
  FormRowComponent,
  FormTitleComponent,
  FormSeparatorComponent,
  TamrokButtonComponent,
  TamrokActionsComponent,
  TamrokStateBarComponent,
  ListItemComponent,
  BlockItemComponent,
  BlockColumnComponent,
  EmptySpaceComponent,
  TamrokModalComponent,
];

/** The form, title, button, state-bar, list, block and modal pieces of every authorization page. */
@NgModule({ imports: PIECES, exports: PIECES })
export class AuthViewsSharedModule {}

/** The same bundle, for the route trees that import it under this name. */
@NgModule({ imports: [AuthViewsSharedModule], exports: [AuthViewsSharedModule] })
export class AuthViewsImportsModule {}
