import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PROTECTED_ADMIN_ROUTES } from './protected-admin.routes';

/** A protected club's child-protection area, loaded on first visit. */
@NgModule({ imports: [RouterModule.forChild(PROTECTED_ADMIN_ROUTES)] })
export class ProtectedAdminModule {}
