import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { CalendarApiProviderModule } from '@app/calendar';
import { UserRouteResolver } from '@app/profile';
import { UserCalendarComponent } from '@app/members/user-calendar/user-calendar.component';
import { UserListInfoPageComponent } from './user-list-info-page.component';

/** The member's tab addresses; the header shows the bodies, the addresses carry the tab position. */
export const MEMBER_TAB_ADDRESSES = [
  'general',
  'personalData',
  'delegate',
  'contact',
  'club',
  'registrations',
  'transactions',
  'purchases',
  'payment',
  'rol',
  'basics',
  'privacy',
  'teams',
  'userTeamData',
  'medical',
  'calendar',
] as const;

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
