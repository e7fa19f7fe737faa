import { RecordOf, int, record, renamed, text } from './fields';

/** The sign-in reply. isRealName 1 means a real account; anything else is a guest. */
export const LoginResponseModel = record('LoginResponseModel', {
  mobile: text,
  accessToken: renamed(text, 'access_token'),
  userType: text,
  id: text,
  isRealName: int,
});
export type LoginResponseModel = RecordOf<typeof LoginResponseModel>;
