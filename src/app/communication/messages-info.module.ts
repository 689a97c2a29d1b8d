import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';
import { MessageInfoComponent } from './message-info/message-info.component';

/** The detail view of a message written to the club, for the tables that list them. */
@NgModule({
  imports: [CommonModule, SharedModule, MessageInfoComponent],
  exports: [MessageInfoComponent],
})
export class MessagesInfoModule {}
