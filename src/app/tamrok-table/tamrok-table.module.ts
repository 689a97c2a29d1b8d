import { DragDropModule } from '@angular/cdk/drag-drop';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { ApiOrganizationService } from '../communications/organizations/api-organization.service';
import { ApiDateService } from '../core/services/dates/api-date.service';
import { TamrokAvatarModule } from '../shared/components/avatar/tamrok-avatar.component';
import { TamrokBottomSheetModule } from '../shared/components/bottom-sheet/tamrok-bottom-sheet.module';
import { ButtonsModule } from '../shared/components/buttons/buttons.module';
import { TamrokButtonModule } from '../shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokFloatingButtonModule } from '../shared/components/buttons/tamrok-floating-button/tamrok-floating-button.component';
import { ChipModule } from '../shared/components/chips/chip/chip.component';
import { CustomActionsMenuModule } from '../shared/components/dropdown-menu/custom-actions-menu.component';
import { DropdownMenuModule } from '../shared/components/dropdown-menu/dropdown-menu.component';
import { EmptySpaceModule } from '../shared/components/empty-space/empty-space.module';
import { InputModule } from '../shared/components/input/input.module';
import { ListItemModule } from '../shared/components/list-item/list-item.component';
import { TamrokStateTagModule } from '../shared/components/list-item/tamrok-state-tag.component';
import { SkeletonTableModule } from '../shared/components/skeleton/skeleton-table.component';
import { SharedModule } from '../shared/shared.module';
import { DateRowComponent } from './cells/date-row.component';
import { ImageRowComponent } from './cells/image-row.component';
import { MoneyRowComponent } from './cells/money-row.component';
import { TableExportDialogComponent } from './export/table-export-dialog.component';
import { InputDateRangeComponent } from './filters/input-date-range.component';
import { InputDateComponent } from './filters/input-date.component';
import { InputDelayMoneyComponent } from './filters/input-delay-money.component';
import { InputDelayNumberComponent } from './filters/input-delay-number.component';
import { InputDelayComponent } from './filters/input-delay.component';
import { SelectorComponent } from './filters/selector.component';
import { TableConfigDialogComponent } from './head/table-config-dialog.component';
import { TableHeadComponent } from './head/table-head.component';
import { TableTabsViewComponent } from './tabs/table-tabs-view.component';
import { TableTabsComponent } from './tabs/table-tabs.component';
import { TABLE_CONFIG_DIALOG, TamrokTableComponent } from './tamrok-table.component';

/** The common pieces the kit's cells and screens are drawn with. */
@NgModule({
  imports: [
    CommonModule,
    SharedModule,
    TamrokAvatarModule,
    TamrokButtonModule,
    TamrokStateTagModule,
  ],
  exports: [
    CommonModule,
    SharedModule,
    TamrokAvatarModule,
    TamrokButtonModule,
    TamrokStateTagModule,
  ],
})
export class TamrokTableSharedModule {}

/** The table, its head, cells, filter inputs, dialogs and record tabs. */
const KIT = [
  TamrokTableComponent,
  TableHeadComponent,
  DateRowComponent,
  MoneyRowComponent,
  ImageRowComponent,
  InputDelayComponent,
  InputDelayNumberComponent,
  InputDelayMoneyComponent,
  InputDateComponent,
  InputDateRangeComponent,
  SelectorComponent,
  TableConfigDialogComponent,
  TableExportDialogComponent,
  TableTabsComponent,
  TableTabsViewComponent,
];

/**
 * What a feature module imports to use the data table: the kit's pieces,
 * the column configuration dialog the table opens, and the date and
 * organisation services the kit's screens expect.
 */
@NgModule({
  imports: [
    DragDropModule,
    SharedModule,
    ButtonsModule,
    ChipModule,
    TamrokBottomSheetModule,
    ListItemModule,
    InputModule,
    EmptySpaceModule,
    TamrokFloatingButtonModule,
    TamrokStateTagModule,
    SkeletonTableModule,
    DropdownMenuModule,
    CustomActionsMenuModule,
    FormsModule,
    ReactiveFormsModule,
    TamrokTableSharedModule,
    ...KIT,
  ],
  exports: KIT,
  providers: [
    ApiDateService,
    ApiOrganizationService,
    { provide: TABLE_CONFIG_DIALOG, useValue: TableConfigDialogComponent },
  ],
})
export class TamrokTableModule {}
