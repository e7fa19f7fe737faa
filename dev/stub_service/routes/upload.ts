import { Codes, Messages, refuse } from '../envelope';
import type { Route, Routes } from '../context';

/**
 * The upload answers by its "token" query, not by cookie, and carries no platform id. Only a
 * signed-in user uploads: a guest's token is refused.
 */
const upload: Route = {
  access: 'open',
  platformFree: true,
  run({ req, world }) {
    const session = world.sessions.byToken(req.query.token);
    if (!session) refuse('上传凭证无效', Codes.badToken);
    const account = world.accounts.find((a) => a.id === session.accountId);
    if (account?.isRealName !== 1) refuse(Messages.needsSignIn, Codes.needsSignIn);
    if (!req.file || req.file.fieldName !== 'file') refuse('请选择文件', Codes.badRequest);
    world.uploads += 1;
    return { url: `${world.media.img(`upload-${world.uploads}`).replace(/\.png$/, '')}.jpg` };
  },
};

export const uploadRoutes: Routes = { '/api/file/upload': upload };
