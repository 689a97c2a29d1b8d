import { NgModule } from '@angular/core';
import { ApiInjuriesService } from '../communications/injuries/api-injuries.service';

/** What every injuries feature module shares: the injuries client. */
@NgModule({
  providers: [ApiInjuriesService],
})
export class InjuriesBaseModule {}
