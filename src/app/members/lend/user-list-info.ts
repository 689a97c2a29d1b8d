export { UserListInfoComponent } from '../user-list-info/user-list-info.component';
