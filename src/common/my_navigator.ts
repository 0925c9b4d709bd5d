/** The one navigator of the app. */
export class MyNavigator {
  /** Opens the login page; true after a successful login. */
  static async pushLoginPage(): Promise<boolean> {
    return false;
  }

  static pop(_result?: unknown) {}
}
