/*
 * Lets code built on NgModules use the standalone EmptySpaceComponent, by importing it here and
 * exporting it again.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { ButtonsModule } from '../buttons/buttons.module';
import { EmptySpaceComponent } from './empty-space.component';

@NgModule({
  imports: [CommonModule, SharedModule, ButtonsModule, EmptySpaceComponent],
  exports: [EmptySpaceComponent],
})
export class EmptySpaceModule {}
