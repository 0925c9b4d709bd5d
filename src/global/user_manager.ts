/** Who is signed in. */
export class UserManager {
  static token = '';

  static get isLogin() {
    return UserManager.token !== '';
  }

  static logout() {
    UserManager.token = '';
  }
}
