import { DecodeError } from '#/models/fields';
import { UserInfoResponseModel } from '#/models/userinfo_model';
import { isJsonObject } from '#/utils/json';
import { BadReplyError, FormFields, Request } from '#/utils/request';
import { SessionEndedError, SessionGeneration } from '#/utils/session_generation';
import { UserInfoStorage } from '#/utils/userinfo_storage';

/** The profile and the professional certification. */
export class UserAPI {
  /**
   * Reads the profile without the central handler: a refusal yields an empty profile and
   * leaves the stored one as it was. A profile of the wrong types fails the call as any
   * other reply that does not decode, but shows nothing. A profile that arrives after its
   * session ended is not stored: it would bring the last user's data back for the next one.
   */
  static async userInfo(): Promise<UserInfoResponseModel> {
    const sentIn = SessionGeneration.current;
    const reply = await Request.post('/api/app/auditedinfo', {}, { skipFormat: true });
    if (!isJsonObject(reply) || reply.code !== 0 || reply.data == null) return {};
    let info: UserInfoResponseModel;
    try {
      info = UserInfoResponseModel.fromJson(reply.data);
    } catch (error) {
      if (error instanceof DecodeError) throw new BadReplyError(error.message);
      throw error;
    }
    if (!SessionGeneration.isCurrent(sentIn)) throw new SessionEndedError('the profile');
    void UserInfoStorage.set(UserInfoResponseModel.toJson(info));
    return info;
  }

  static updateUserInfo(fields: FormFields) {
    return Request.post('/api/app/updateUserInfo', fields);
  }

  static submitRegister(fields: FormFields) {
    return Request.post('/api/app/register', fields);
  }

  static updateRegister(fields: FormFields) {
    return Request.post('/api/app/updateAuditInfo', fields);
  }
}
