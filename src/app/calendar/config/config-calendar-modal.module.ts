import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedCommonModule } from '@shared/shared-common.module';
import { SharedModule } from '@shared/shared.module';
import { TamrokModalModule } from '@shared/components/tamrok-modal/tamrok-modal.module';
import { ConfigCalendarModalComponent } from './config-calendar-modal.component';

/** The calendar's settings in a modal; the calendar client is root-wide. */
@NgModule({
  imports: [
    SharedModule,
    CommonModule,
    SharedCommonModule,
    TamrokModalModule,
    ConfigCalendarModalComponent,
  ],
  exports: [ConfigCalendarModalComponent],
})
export class ConfigCalendarModalModule {}
