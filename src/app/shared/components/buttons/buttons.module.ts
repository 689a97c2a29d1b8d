import { NgModule } from '@angular/core';
import { ButtonLinkModule } from './button-link/button-link.component';
import { ButtonMainModule } from './button-main/button-main.component';
import { TamrokButtonModule } from './tamrok-button/tamrok-button.component';
import { TamrokFloatingButtonModule } from './tamrok-floating-button/tamrok-floating-button.component';

/** The whole button family for feature modules. */
@NgModule({
  imports: [ButtonLinkModule, ButtonMainModule, TamrokButtonModule, TamrokFloatingButtonModule],
  exports: [ButtonLinkModule, ButtonMainModule, TamrokButtonModule, TamrokFloatingButtonModule],
})
export class ButtonsModule {}
