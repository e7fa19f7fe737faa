/** A failure whose message is written for the user, in the app's own words. */
export class UserFacingError extends Error {
  override name = 'UserFacingError';
}
