import { NgModule } from '@angular/core';
import { BlockBoxedModule } from './components/blocks/block-boxed.component';
import { BlockColumnModule } from './components/blocks/block-column.component';
import { BlockItemModule } from './components/blocks/block-item.component';
import { BlockRowModule } from './components/blocks/block-row.component';
import { ButtonsModule } from './components/buttons/buttons.module';
import { DropdownMenuModule } from './components/dropdown-menu/dropdown-menu.component';
import { EmptySpaceModule } from './components/empty-space/empty-space.module';
import { FormBlocksModule } from './components/form-blocks/form-blocks.module';
import { ListItemModule } from './components/list-item/list-item.component';
import { TamrokOrderTableModule } from './components/order-table/tamrok-order-table.component';
import { TamrokSelectionSelectorComponent } from './components/selection-selector/tamrok-selection-selector.component';
import { TamrokStateBarModule } from './components/state-bar/tamrok-state-bar.component';
import { TamrokConfirmModalModule } from './components/tamrok-confirm-modal/tamrok-confirm-modal.module';
import { TamrokModalModule } from './components/tamrok-modal/tamrok-modal.module';

// The buttons bundle brings the floating button along; the form blocks bring the form control.
const KIT = [
  ButtonsModule,
  TamrokModalModule,
  ListItemModule,
  FormBlocksModule,
  BlockItemModule,
  BlockBoxedModule,
  BlockRowModule,
  BlockColumnModule,
  TamrokStateBarModule,
  EmptySpaceModule,
  DropdownMenuModule,
  TamrokSelectionSelectorComponent,
  TamrokConfirmModalModule,
  TamrokOrderTableModule,
];

/** The shared pieces the accounting pages are made of, in one import. */
@NgModule({
  imports: KIT,
  exports: KIT,
})
export class UiKitModule {}
