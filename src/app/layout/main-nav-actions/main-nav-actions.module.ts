import { NgModule } from '@angular/core';
import { LangMenuComponent } from '../lang-menu/lang-menu.component';
import { MainNavActionsComponent } from './main-nav-actions.component';

/** The top bars' action row and its language list; the other drop-downs load when opened. */
@NgModule({
  imports: [MainNavActionsComponent, LangMenuComponent],
  exports: [MainNavActionsComponent, LangMenuComponent],
})
export class MainNavActionsModule {}
