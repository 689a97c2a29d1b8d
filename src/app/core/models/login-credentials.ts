/** The starting value of the sign-in forms. */
export class LoginCredentials {
  clubId: number | string | null = null;
  credentials: { account: string; username: string; password: string } = {
    account: '',
    username: '',
    password: '',
  };
}
