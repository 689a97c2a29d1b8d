import { NgModule } from '@angular/core';
import { DropdownMenuModule } from '@shared/components/dropdown-menu/dropdown-menu.component';
import { EmptySpaceModule } from '@shared/components/empty-space/empty-space.module';
import { SharedModule } from '@shared/shared.module';
import { NotificationsPanelComponent } from './notifications-panel.component';

/** The notices and tasks panel of the top bar's bell, with what it draws. */
@NgModule({
  imports: [SharedModule, EmptySpaceModule, DropdownMenuModule, NotificationsPanelComponent],
  exports: [NotificationsPanelComponent],
})
export class NotificationsPanelModule {}
