/*
 * Gives each club web component a module of its own, so that a page can import the module and use
 * the component's tag. The components are standalone, which is why they stand under imports and
 * not declarations. Each module exports its component alone, so a page that needs SharedModule or
 * the buttons must import them itself.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { ButtonsModule } from '../buttons/buttons.module';
import { TamrokBkgComponent } from './tamrok-bkg.component';
import { TamrokContainerComponent } from './tamrok-container.component';
import { TamrokHeaderComponent } from './tamrok-header.component';
import { TamrokSectionTitleButtonComponent } from './tamrok-section-title-button.component';
import { TamrokUserComponent } from './tamrok-user.component';

@NgModule({
  imports: [SharedModule, TamrokBkgComponent],
  exports: [TamrokBkgComponent],
})
export class TamrokBkgModule {}

/**
 * Importing the background module here does not reach the header's template, because a standalone
 * component resolves its tags from its own imports.
 */
@NgModule({
  imports: [SharedModule, ButtonsModule, TamrokBkgModule, TamrokHeaderComponent],
  exports: [TamrokHeaderComponent],
})
export class TamrokHeaderModule {}

@NgModule({
  imports: [SharedModule, TamrokBkgModule, TamrokContainerComponent],
  exports: [TamrokContainerComponent],
})
export class TamrokContainerModule {}

@NgModule({
  imports: [SharedModule, ButtonsModule, TamrokSectionTitleButtonComponent],
  exports: [TamrokSectionTitleButtonComponent],
})
export class TamrokSectionTitleButtonModule {}

@NgModule({
  imports: [SharedModule, TamrokUserComponent],
  exports: [TamrokUserComponent],
})
export class TamrokUserModule {}
