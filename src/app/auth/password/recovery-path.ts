/** The page where a user asks for a new password link. */
export const RECOVERY_PATH = '/authorization/login/password';
