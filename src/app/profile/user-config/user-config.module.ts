/*
 * Maps each settings address to a tab shown inside the settings shell. The parent route has an
 * empty path and resolves the member before the shell is created; its children load their code
 * only when first visited. The child paths have to agree with the paths in the settings menu,
 * which builds its links and finds its titles from them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UserConfigComponent } from './user-config.component';
import { OwnMemberResolver } from '../user-area/user.resolver';

/**
 * The shell reads the resolved member from UserService and not from the ownMember key. The
 * resolver is there for its timing: the store is filled before the shell's constructor looks into
 * it.
 */
const routes: Routes = [
  {
    path: '',
    component: UserConfigComponent,
    resolve: { ownMember: OwnMemberResolver },
    children: [
      {
        path: '',
        pathMatch: 'full',
        // Full matching limits this child to the bare settings root. An empty path matched as a
        // prefix would fit every tab's address too.
        loadChildren: () =>
          import('./user-edit-navigation.module').then((m) => m.UserEditNavigationModule),
      },
      {
        path: 'basics',
        data: { type: 'userAccount' },
        // Basics, contact and personalData load the same module, and the type in their data is
        // what tells the three routes apart.
        loadChildren: () =>
          import('../user-edit-basics/user-edit-basics.module').then((m) => m.UserEditBasicsModule),
      },
      {
        path: 'contact',
        data: { type: 'contact' },
        loadChildren: () =>
          import('../user-edit-basics/user-edit-basics.module').then((m) => m.UserEditBasicsModule),
      },
      {
        path: 'personalData',
        data: { type: 'personalData' },
        loadChildren: () =>
          import('../user-edit-basics/user-edit-basics.module').then((m) => m.UserEditBasicsModule),
      },
      {
        path: 'password',
        loadChildren: () =>
          import('../user-edit-password/user-edit-password.module').then(
            (m) => m.UserEditPasswordModule,
          ),
      },
      {
        path: 'privacy',
        loadChildren: () =>
          import('../user-edit-privacy/user-edit-privacy.module').then(
            (m) => m.UserEditPrivacyModule,
          ),
      },
      {
        path: 'club',
        loadChildren: () =>
          import('../user-edit-club/user-edit-club.module').then((m) => m.UserEditClubModule),
      },
      {
        path: 'general',
        data: { type: 'userAccount' },
        // Carries the same type as basics but loads a different module, so the type alone does not
        // identify a tab.
        loadChildren: () =>
          import('@app/members/user-edit-general/user-edit-general.module').then(
            (m) => m.UserEditGeneralModule,
          ),
      },
      {
        path: 'rol',
        loadChildren: () =>
          import('@app/members/user-edit-rol/user-edit-rol.module').then(
            (m) => m.UserEditRolModule,
          ),
      },
      {
        path: 'medical',
        data: { type: 'user' },
        loadChildren: () =>
          import('../user-edit-medical/user-edit-medical.module').then(
            (m) => m.UserEditMedicalModule,
          ),
      },
      {
        path: 'userteams',
        data: { type: 'userTeams' },
        loadChildren: () =>
          import('@app/members/user-edit-teams/user-edit-teams.module').then(
            (m) => m.UserEditTeamsModule,
          ),
      },
      {
        path: 'notifications',
        loadChildren: () =>
          import('../user-edit-notifications/user-edit-notifications.module').then(
            (m) => m.UserEditNotificationsModule,
          ),
      },
      {
        path: 'teams',
        data: { type: 'teams' },
        loadChildren: () =>
          import('../user-teams/user-teams.module').then((m) => m.UserTeamsModule),
      },
      {
        path: 'posts',
        data: { type: 'posts' },
        // Has no entry in the settings menu, and neither do photos, transactions and add. Their
        // title lookup gives null, so the top bar keeps the title it had, or "my profile" when the
        // address is opened directly.
        loadChildren: () =>
          import('../user-posts/user-posts.module').then((m) => m.UserPostsModule),
      },
      {
        path: 'photos',
        data: { type: 'photos', filter: 'user' },
        loadChildren: () =>
          import('@app/publications/media/category-media.module').then(
            (m) => m.CategoryMediaModule,
          ),
      },
      {
        path: 'calendar',
        data: { page: 'user' },
        loadChildren: () =>
          import('@app/calendar/page/calendar-component.module').then(
            (m) => m.CalendarComponentModule,
          ),
      },
      {
        path: 'in_app_notifications',
        // The path differs from the menu entry's id, notices; links and titles go by the path, so
        // that is the one to keep equal.
        loadChildren: () =>
          import('../user-in-app-notifications/user-in-app-notifications.module').then(
            (m) => m.UserInAppNotificationsModule,
          ),
      },
      {
        path: 'registrations',
        loadChildren: () =>
          import('@app/registration-requests/user-registrations-database/user-registrations-database.module').then(
            (m) => m.UserRegistrationsDatabaseModule,
          ),
      },
      {
        path: 'payment',
        loadChildren: () =>
          import('@app/accounting-setup/member-payment/user-edit-payment.module').then(
            (m) => m.UserEditPaymentModule,
          ),
      },
      {
        path: 'transactions',
        // Loads a single component instead of a module, so this tab brings no child routes of its
        // own.
        loadComponent: () =>
          import('@app/accounting/lend/accounting-transactions-table-info').then(
            (m) => m.AccountingTransactionsTableInfoComponent,
          ),
      },
      {
        path: 'purchases',
        // The module is exported from the component's own file. An order's address, such as
        // purchases/9001, lies below this path and keeps the purchases title.
        loadChildren: () =>
          import('@app/store/orders/user-purchases.component').then((m) => m.UserPurchasesModule),
      },
      {
        path: 'supervised',
        loadChildren: () =>
          import('../user-supervised/user-supervised-database.module').then(
            (m) => m.UserSupervisedDatabaseModule,
          ),
      },
      {
        path: 'add',
        children: [
          {
            path: 'user',
            // The add route has neither a component nor an empty child, so add alone matches
            // nothing. Its two children are drawn straight into the shell's outlet.
            loadChildren: () =>
              import('@app/members/admin/user-list-add-user.component').then(
                (m) => m.UserListAddUserModule,
              ),
          },
          {
            path: 'new',
            loadChildren: () =>
              import('@app/members/admin/user-list-add-new.component').then(
                (m) => m.UserListAddNewModule,
              ),
          },
        ],
      },
    ],
  },
];

/**
 * Uses forChild because the router itself is set up once at the application's root. The shell
 * component is standalone, so it is imported here and not declared.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), UserConfigComponent],
})
export class UserConfigModule {}
