// What settings lends to the other subsystems.
export { adminLayoutClass, showOutcome } from './settings-alerts';
export { ClubEditEvents, ClubEditService } from './club-edit/club-edit.service';
export { WordpressService } from './wordpress/wordpress.service';
export { frameAddress } from './wordpress-admin/web-page-rows';
export { SettingsPhoneActionsComponent } from './settings-phone-actions.component';
