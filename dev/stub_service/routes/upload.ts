import { Codes, refuse } from '../envelope';
import type { Route, Routes } from '../context';

/** The upload answers by its "token" query, not by cookie, and carries no platform id. */
const upload: Route = {
  access: 'open',
  platformFree: true,
  run({ req, world }) {
    if (!world.sessions.byToken(req.query.token)) refuse('上传凭证无效', Codes.badToken);
    if (!req.file || req.file.fieldName !== 'file') refuse('请选择文件', Codes.badRequest);
    world.uploads += 1;
    return { url: `${world.media.img(`upload-${world.uploads}`).replace(/\.png$/, '')}.jpg` };
  },
};

export const uploadRoutes: Routes = { '/api/file/upload': upload };
