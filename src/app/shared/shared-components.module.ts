import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TamrokAvatarModule } from './components/avatar/tamrok-avatar.component';
import { TamrokButtonModule } from './components/buttons/tamrok-button/tamrok-button.component';
import { FormImageModule } from './components/form-blocks/form-image/form-image.module';
import { FormRowModule } from './components/form-blocks/form-row/form-row.module';
import { GalleryModule } from './components/gallery/gallery.module';
import { InputModule } from './components/input/input.module';
import { ListItemModule } from './components/list-item/list-item.component';
import { NavbarResumeModule } from './components/list-item/navbar-resume.component';
import { TamrokMultipleTeamSelectorModule } from './components/multiple-team-selector/tamrok-multiple-team-selector.module';
import { SearchBarModule } from './components/search-bar/search-bar.module';
import { TamrokSelectionSelectorModule } from './components/selection-selector/tamrok-selection-selector.module';
import { TamrokSearchUserModule } from './components/user-search/tamrok-search-user.module';
import { TamrokStateBarModule } from './components/state-bar/tamrok-state-bar.component';
import { TamrokModalDownModule } from './components/tamrok-modal-down/tamrok-modal-down.module';
import { TamrokModalModule } from './components/tamrok-modal/tamrok-modal.module';
import { SharedModule } from './shared.module';

const BUNDLE = [
  CommonModule,
  SharedModule,
  TamrokModalModule,
  TamrokButtonModule,
  TamrokModalDownModule,
  TamrokAvatarModule,
  FormRowModule,
  InputModule,
  GalleryModule,
  FormImageModule,
  ListItemModule,
  NavbarResumeModule,
  TamrokMultipleTeamSelectorModule,
  TamrokSelectionSelectorModule,
  SearchBarModule,
  TamrokSearchUserModule,
  TamrokStateBarModule,
];

/** The shared elements that the layouts' user menu and similar hosts place. */
@NgModule({
  imports: BUNDLE,
  exports: BUNDLE,
})
export class SharedComponentsModule {}
