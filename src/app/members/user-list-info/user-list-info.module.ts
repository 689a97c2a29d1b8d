/*
 * Places a member's tab addresses as child routes under one page component, whose member is
 * resolved before the page is created.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { CalendarApiProviderModule } from '@app/calendar';
import { UserRouteResolver } from '@app/profile';
import { UserCalendarComponent } from '@app/members/user-calendar/user-calendar.component';
import { UserListInfoPageComponent } from './user-list-info-page.component';
import { MEMBER_TAB_ADDRESSES } from './member-tab-addresses';

/**
 * The tab routes have no component; they just make the address match. Without "full" the empty
 * path would match every address and redirect it.
 */
const routes: Routes = [
  {
    path: '',
    resolve: { user: UserRouteResolver },
    component: UserListInfoPageComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'general' },
      ...MEMBER_TAB_ADDRESSES.map((path) => ({ path, children: [] })),
    ],
  },
];

/** The member page and the member tabs' addresses, below "user/:username" and "edit/:username". */
@NgModule({
  imports: [CalendarApiProviderModule, UserCalendarComponent, RouterModule.forChild(routes)],
})
export class UserListInfoModule {}
