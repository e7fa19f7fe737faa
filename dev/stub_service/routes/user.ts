import { type Routes, type UserCtx, member } from '../context';
import { PROFILE_KEYS, type ProfileRecord } from '../records';

type ProfileKey = (typeof PROFILE_KEYS)[number];

const BASIC: ProfileKey[] = [
  'image',
  'name',
  'idNo',
  'introduction',
  'hisName',
  'deptName',
  'type',
  'level',
];
const CERTIFICATES: ProfileKey[] = [
  'idCardImage',
  'idCardImageBack',
  'practiceCert',
  'practiceCertBack',
  'vocationalImage',
  'vocationalImageBack',
  'certificateImage',
];

/** Takes the sent fields among `keys`; fields not sent keep their value. */
function apply(profile: ProfileRecord, form: Record<string, string>, keys: ProfileKey[]): void {
  for (const key of keys) if (form[key] !== undefined) profile[key] = form[key];
}

/** New profile data is not certified until reviewed; only the certificates start a review. */
function submitForReview(ctx: UserCtx, keys: ProfileKey[], review: boolean) {
  const { profile } = ctx.account;
  apply(profile, ctx.form, keys);
  if (!profile.doctorId) profile.doctorId = ctx.world.ids.next('5');
  if (review) ctx.world.reviews.submit(ctx.account);
  else profile.isAudited = '0';
  return null;
}

export const userRoutes: Routes = {
  '/api/app/auditedinfo': member((ctx) => ({ ...ctx.account.profile })),

  '/api/app/updateUserInfo': member((ctx) => {
    apply(ctx.account.profile, ctx.form, BASIC);
    return null;
  }),

  '/api/app/register': member((ctx) => submitForReview(ctx, BASIC, false)),

  '/api/app/updateAuditInfo': member((ctx) =>
    submitForReview(ctx, [...BASIC, ...CERTIFICATES], true),
  ),
};
