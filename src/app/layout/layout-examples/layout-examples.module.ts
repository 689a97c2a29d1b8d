import { NgModule } from '@angular/core';
import { ButtonsModule } from '../../shared/components/buttons/buttons.module';
import { ListItemModule } from '../../shared/components/list-item/list-item.component';
import { TamrokModalModule } from '../../shared/components/tamrok-modal/tamrok-modal.module';
import { SharedModule } from '../../shared/shared.module';
import { LayoutExamplesComponent } from './layout-examples.component';

/** The new-design invitation with what it draws on. */
@NgModule({
  imports: [
    SharedModule,
    ButtonsModule,
    TamrokModalModule,
    ListItemModule,
    LayoutExamplesComponent,
  ],
  exports: [LayoutExamplesComponent],
})
export class LayoutExamplesModule {}
