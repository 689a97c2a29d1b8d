/*
 * Supplies an empty list of harness routes, so it adds no pages.
 */
import { Routes } from '@angular/router';

export const harnessRoutes: Routes = [];
