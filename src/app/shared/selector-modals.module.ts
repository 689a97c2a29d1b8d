import { NgModule } from '@angular/core';
import { ButtonsModule } from './components/buttons/buttons.module';
import { EmptySpaceModule } from './components/empty-space/empty-space.module';
import { FormRowModule } from './components/form-blocks/form-row/form-row.module';
import { FormSectionModule } from './components/form-blocks/form-section/form-section.module';
import { FormSeparatorModule } from './components/form-blocks/form-separator/form-separator.module';
import { InputModule } from './components/input/input.module';
import { NavbarResumeModule } from './components/list-item/navbar-resume.component';
import { TamrokMultipleTeamSelectorModule } from './components/multiple-team-selector/tamrok-multiple-team-selector.module';
import { TamrokSelectionSelectorComponent } from './components/selection-selector/tamrok-selection-selector.component';
import { TamrokModalModule } from './components/tamrok-modal/tamrok-modal.module';

const SELECTORS = [
  InputModule,
  TamrokMultipleTeamSelectorModule,
  FormRowModule,
  FormSectionModule,
  TamrokModalModule,
  ButtonsModule,
  NavbarResumeModule,
  TamrokSelectionSelectorComponent,
  FormSeparatorModule,
  EmptySpaceModule,
];

/** What the team pages' selection modals are made of, in one import. */
@NgModule({
  imports: SELECTORS,
  exports: SELECTORS,
})
export class SelectorModalsModule {}
