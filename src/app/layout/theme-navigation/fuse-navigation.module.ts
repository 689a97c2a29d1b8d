/*
 * Bundles the standalone navigation views so that an NgModule can import them together.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { FuseNavHorizontalCollapseComponent } from './fuse-nav-horizontal-collapse.component';
import { FuseNavHorizontalItemComponent } from './fuse-nav-horizontal-item.component';
import { FuseNavVerticalCollapseComponent } from './fuse-nav-vertical-collapse.component';
import { FuseNavVerticalGroupComponent } from './fuse-nav-vertical-group.component';
import { FuseNavVerticalItemComponent } from './fuse-nav-vertical-item.component';
import { FuseNavigationComponent } from './fuse-navigation.component';

/**
 * Used for both imports and exports, because an NgModule may export a standalone component only if
 * it also imports it. A view added here therefore becomes usable in the importing modules'
 * templates without another edit.
 */
const VIEWS = [
  FuseNavHorizontalItemComponent,
  FuseNavHorizontalCollapseComponent,
  FuseNavVerticalGroupComponent,
  FuseNavVerticalCollapseComponent,
  FuseNavVerticalItemComponent,
  FuseNavigationComponent,
];

/** The theme navigation: the root `fuse-navigation` and its item views. */
@NgModule({
  imports: [CommonModule, SharedModule, ...VIEWS],
  exports: VIEWS,
})
export class FuseNavigationModule {}
