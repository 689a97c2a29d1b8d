import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomeSectionsModule } from './home-sections.module';
import { HomeComponent } from './home.component';

/** The club's home, at the site root or at /feed. */
@NgModule({
  imports: [
    HomeSectionsModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: HomeComponent }]),
  ],
})
export class HomeModule {}
