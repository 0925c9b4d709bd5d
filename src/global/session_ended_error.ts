/**
 * An answer for a sign-in session that has ended since its request went out (signed out, or
 * signed in again with another token). It is dropped: nothing of it is used or shown, since the
 * end of the session has already told the user what happened.
 */
export class SessionEndedError extends Error {
  constructor() {
    super('the sign-in session of this request has ended');
    this.name = 'SessionEndedError';
  }
}
