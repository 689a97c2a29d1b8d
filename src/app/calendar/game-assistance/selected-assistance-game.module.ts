import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedModule } from '@shared/shared.module';

/** Companion of the game call-up panel, which is standalone. */
@NgModule({ imports: [SharedModule, CommonModule] })
export class SelectedAssistanceGameModule {}
