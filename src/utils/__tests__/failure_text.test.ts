/*
 * Checks which text the user sees for a thrown value: messages meant for users pass through, a
 * lost network and unreadable replies get fixed texts, and internal faults fall back to a general
 * one.
 */
import { AxiosError } from 'axios';
import { UploadError } from '#/apis/upload';
import { DecodeError } from '#/models/fields';
import { MediaPermissionError } from '#/platform/media';
import { failureText } from '#/utils/failure_text';
import { BadReplyError, ServiceRefusal } from '#/utils/request';

describe('failureText', () => {
  it.each([
    ['a refusal', new ServiceRefusal({ code: 1, msg: '发送过于频繁' }), '发送过于频繁'],
    ['a refusal without msg', new ServiceRefusal({ code: 1 }), '操作失败，请稍后重试'],
    ['a bare refused reply', { code: 1, msg: '秘钥错误' }, '秘钥错误'],
    ['a reply that is not JSON', new BadReplyError('reply is not JSON'), '数据异常，请稍后重试'],
    ['a lost network', new AxiosError('Network Error', 'ERR_NETWORK'), '暂无可用网络'],
    ['our own message', new UploadError('上传凭证无效'), '上传凭证无效'],
    ['a refused permission', new MediaPermissionError('camera'), '未获得相机权限'],
    ['a decoder fault', new DecodeError('expected text at id'), '操作失败，请稍后重试'],
    [
      'a library fault',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      '操作失败，请稍后重试',
    ],
    ['a thrown text', 'boom', '操作失败，请稍后重试'],
  ])('%s reads %j', (_, error, text) => {
    // The table also passes a plain object and a bare string, since a caught value need not be an
    // Error; 'boom' is not shown but replaced by the general text.
    expect(failureText(error)).toBe(text);
  });
});
