/*
 * Gives NgModule-based code the selection selector through a single import.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { EmptySpaceModule } from '../empty-space/empty-space.module';
import { FormRowModule } from '../form-blocks/form-row/form-row.module';
import { InputModule } from '../input/input.module';
import { NavbarResumeModule } from '../list-item/navbar-resume.component';
import { TamrokSelectionSelectorComponent } from './tamrok-selection-selector.component';

/**
 * The selector is standalone and lists its template's dependencies itself, so the other imports
 * need no re-export for it to draw.
 */
@NgModule({
  imports: [
    EmptySpaceModule,
    SharedModule,
    InputModule,
    NavbarResumeModule,
    FormRowModule,
    TamrokSelectionSelectorComponent,
  ],
  exports: [TamrokSelectionSelectorComponent],
})
export class TamrokSelectionSelectorModule {}
