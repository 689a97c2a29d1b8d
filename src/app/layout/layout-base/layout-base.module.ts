import { NgModule } from '@angular/core';
import { GlobalTabsService } from '../../core/services/navigation/global-tabs.service';
import { ConfirmDialogModule } from '../../shared/components/confirm-dialog/confirm-dialog.module';
import { SharedModule } from '../../shared/shared.module';
import { FuseNavigationModule } from '../theme-navigation/fuse-navigation.module';

/**
 * What the newer site and phone frames share; the screens of the modules
 * that import it get a tab state service of their own.
 */
@NgModule({
  imports: [FuseNavigationModule, SharedModule, ConfirmDialogModule],
  exports: [FuseNavigationModule, SharedModule, ConfirmDialogModule],
  providers: [GlobalTabsService],
})
export class LayoutBaseModule {}
