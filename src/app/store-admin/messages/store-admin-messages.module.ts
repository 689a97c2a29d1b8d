/*
 * Routes the shop messages: the frame component holds the child routes, the bare address is
 * redirected to list, and list loads the module that shows the message list.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MessagesInfoModule } from '@app/communication';
import { StoreAdminMessagesComponent } from '../shells/store-admin-messages.component';
import { StoreSlidersModule } from '../store-sliders.module';
import { StoreAdminMessagesListComponent } from './store-admin-messages-list.component';

/**
 * Its own path is empty because the frame's route has already used up the list segment of the
 * address.
 */
@NgModule({
  imports: [
    StoreSlidersModule,
    MessagesInfoModule,
    RouterModule.forChild([{ path: '', component: StoreAdminMessagesListComponent }]),
  ],
})
export class StoreAdminMessagesListModule {}

/** The shop messages frame: its list at messages/list. */
@NgModule({
  imports: [
    StoreSlidersModule,
    RouterModule.forChild([
      {
        path: '',
        component: StoreAdminMessagesComponent,
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'list' },
          { path: 'list', loadChildren: () => StoreAdminMessagesListModule },
        ],
      },
    ]),
  ],
})
export class StoreAdminMessagesModule {}
