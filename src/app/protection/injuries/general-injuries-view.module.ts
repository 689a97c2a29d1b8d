import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InjuriesBaseModule } from '../injuries-base.module';
import { GeneralInjuriesViewComponent } from './general-injuries-view.component';

/** The injuries dialogs, each over the injuries client. */
@NgModule({ imports: [InjuriesBaseModule] })
export class InjuriesCreateDialogModule {}

@NgModule({ imports: [InjuriesBaseModule] })
export class InjuryTreatmentDialogModule {}

/** The view, its expansion panel and its three cells (standalone), over the injuries client. */
@NgModule({
  imports: [
    InjuriesBaseModule,
    InjuriesCreateDialogModule,
    InjuryTreatmentDialogModule,
    GeneralInjuriesViewComponent,
  ],
  exports: [GeneralInjuriesViewComponent],
})
export class InjuriesTableModule {}

/** The club-wide injuries list as a routed page. */
@NgModule({
  imports: [
    InjuriesTableModule,
    RouterModule.forChild([{ path: '', component: GeneralInjuriesViewComponent }]),
  ],
})
export class GeneralInjuriesViewModule {}
