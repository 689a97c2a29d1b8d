import { NgModule } from '@angular/core';
import { CategoryFilterComponent } from './category-filter.component';

/** The category filter, for the screens that open it in the side menu. */
@NgModule({ imports: [CategoryFilterComponent], exports: [CategoryFilterComponent] })
export class CategoryFilterModule {}
