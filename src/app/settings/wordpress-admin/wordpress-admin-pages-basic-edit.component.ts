import { ChangeDetectionStrategy, Component } from '@angular/core';
import { WordpressAdminPagesBasicAddComponent } from './wordpress-admin-pages-basic-add.component';

/** The form for a stored page: the same screen, which reads the page and saves its changes. */
@Component({
  selector: 'app-wordpress-admin-pages-basic-edit',
  imports: [WordpressAdminPagesBasicAddComponent],
  template: '<app-wordpress-admin-pages-basic-add />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressAdminPagesBasicEditComponent {}
