import axios from 'axios';
import { isJsonObject } from './json';
import { BAD_REPLY_TEXT, BadReplyError, Request, ServiceRefusal } from './request';
import { UserFacingError } from './user_facing_error';

export const FAILED_TEXT = '操作失败，请稍后重试';

/**
 * What the user reads about a failed call: a refusal's msg, the client's text of a transport
 * failure or of a broken reply, our own messages. An internal error's text (a library's, a
 * decoder's) is never shown; the debug log has it.
 */
export function failureText(error: unknown): string {
  if (error instanceof ServiceRefusal) return error.msg || FAILED_TEXT;
  if (error instanceof BadReplyError) return BAD_REPLY_TEXT;
  if (axios.isAxiosError(error) || axios.isCancel(error)) {
    return Request.createErrorEntity(error).message || FAILED_TEXT;
  }
  if (error instanceof UserFacingError) return error.message;
  // A refusal handed on as the bare reply.
  if (!(error instanceof Error) && isJsonObject(error) && typeof error.msg === 'string') {
    return error.msg || FAILED_TEXT;
  }
  return FAILED_TEXT;
}
