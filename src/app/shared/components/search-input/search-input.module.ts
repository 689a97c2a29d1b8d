import { NgModule } from '@angular/core';
import { SearchInputComponent } from './search-input.component';

@NgModule({
  imports: [SearchInputComponent],
  exports: [SearchInputComponent],
})
export class SearchInputModule {}
