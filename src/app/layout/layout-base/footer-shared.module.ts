import { NgModule } from '@angular/core';
import { ButtonMainModule } from '../../shared/components/buttons/button-main/button-main.component';
import { SharedModule } from '../../shared/shared.module';

/** What the site's footers place besides their own content. */
@NgModule({
  imports: [SharedModule, ButtonMainModule],
  exports: [SharedModule, ButtonMainModule],
})
export class FooterSharedModule {}
