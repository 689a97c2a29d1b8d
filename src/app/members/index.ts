// What members lend to the other subsystems.
export { UserService } from './user.service';
