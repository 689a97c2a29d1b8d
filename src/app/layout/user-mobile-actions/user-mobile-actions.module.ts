import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { DropdownItemModule } from '../../shared/components/list-item/dropdown-item.component';
import { TamrokModalModule } from '../../shared/components/tamrok-modal/tamrok-modal.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { SharedModule } from '../../shared/shared.module';
import { ActivateWebPromptComponent } from './activate-web-prompt.component';
import { UserMobileActionsComponent } from './user-mobile-actions.component';

/** The web activation prompt's frame. */
@NgModule({
  imports: [CommonModule, SharedModule, TamrokModalModule, ActivateWebPromptComponent],
  exports: [ActivateWebPromptComponent],
})
export class ActivateWebPromptModule {}

/**
 * The quick-create list and the web activation prompt. The editors the list
 * opens are loaded on first use, so their modules are not bundled here.
 */
@NgModule({
  imports: [
    CommonModule,
    SharedModule,
    SharedComponentsModule,
    DropdownItemModule,
    ActivateWebPromptModule,
    UserMobileActionsComponent,
  ],
  exports: [UserMobileActionsComponent, ActivateWebPromptModule],
})
export class UserMobileActionsModule {}
