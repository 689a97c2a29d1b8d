import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GeneralLayoutComponent } from './general-layout.component';

// The legal pages of an older site keep the site's frame: its menu bar and its legal footer.
const routes: Routes = [
  {
    path: '',
    component: GeneralLayoutComponent,
    children: [
      {
        path: '',
        loadChildren: () =>
          import('../../site/static-pages/static-pages.module').then((m) => m.StaticPagesModule),
      },
    ],
  },
];

/** The legal pages inside the older layout's frame. */
@NgModule({
  imports: [RouterModule.forChild(routes), GeneralLayoutComponent],
})
export class GeneralStaticPagesModule {}
