import { NgModule } from '@angular/core';
import { ApiAccountingService } from '../communications/accounting/api-accounting.service';
import { ApiStoreSliderService } from '../communications/store/api-store-slider.service';
import { ApiDateService } from '../core/services/dates/api-date.service';
import { CustomRenderImageItemModule } from '../shared/components/custom-render-image-item/custom-render-image-item.component';
import { DateErrorsModule } from '../shared/components/date-errors/date-errors.component';
import { FilteredMatSelectModule } from '../shared/components/filtered-mat-select/filtered-mat-select.component';
import { SharedModule } from '../shared/shared.module';
import { TamrokTableModule } from '@app/tamrok-table';
import { StoreSlidersService } from './store-sliders.service';

const SHOP_SHARED = [
  SharedModule,
  TamrokTableModule,
  CustomRenderImageItemModule,
  FilteredMatSelectModule,
  DateErrorsModule,
];

/**
 * What every shop area imports: the shared controls its screens use, the
 * date and ledger clients, and its own pair of slide services (each area
 * that imports this holds its own).
 */
@NgModule({
  imports: SHOP_SHARED,
  exports: SHOP_SHARED,
  providers: [ApiStoreSliderService, StoreSlidersService, ApiDateService, ApiAccountingService],
})
export class StoreSlidersModule {}
