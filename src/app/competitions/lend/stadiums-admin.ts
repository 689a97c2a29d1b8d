export { StadiumsAdminComponent } from '../admin/stadiums/stadiums-admin.component';
