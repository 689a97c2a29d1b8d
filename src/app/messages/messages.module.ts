import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MessagesComponent } from './messages.component';

/** The messages written to the club, for its administrators. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: MessagesComponent }])] })
export class MessagesModule {}
