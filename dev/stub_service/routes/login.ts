import { Codes, refuse } from '../envelope';
import { type Ctx, MOBILE, type Routes, VALID_CODE, field, member, open } from '../context';
import {
  type Account,
  blankProfile,
  clearedSessionCookie,
  loginReply,
  sessionCookie,
} from '../session';

function signIn(ctx: Ctx, account: Account) {
  const session = ctx.world.sessions.open(account);
  ctx.setCookie(sessionCookie(session.id));
  return loginReply(account, session);
}

function mobileOf(ctx: Ctx): string {
  const mobile = field(ctx.form, 'mobile', '请输入手机号');
  if (!MOBILE.test(mobile)) refuse('手机号格式不正确');
  return mobile;
}

export const loginRoutes: Routes = {
  '/api/app/sendvalidcode': open((ctx) => {
    mobileOf(ctx);
    return null;
  }),

  /** The device's guest account: a new one on every call. */
  '/api/app/login': open((ctx) => {
    field(ctx.form, 'openid', '缺少设备标识');
    const account: Account = {
      id: ctx.world.ids.next('g'),
      userType: 'visitor',
      isRealName: 0,
      profile: blankProfile(),
    };
    ctx.world.accounts.push(account);
    return signIn(ctx, account);
  }),

  /** A mobile number seen for the first time becomes a new account. */
  '/api/app/loginByCode': open((ctx) => {
    const mobile = mobileOf(ctx);
    if (ctx.form.code !== VALID_CODE) refuse('验证码错误', Codes.wrongCode);
    const accounts = ctx.world.accounts;
    let account = accounts.find((a) => a.isRealName === 1 && a.mobile === mobile);
    if (!account) {
      account = {
        id: ctx.world.ids.next('1'),
        mobile,
        userType: 'doctor',
        isRealName: 1,
        profile: blankProfile(),
      };
      accounts.push(account);
    }
    return signIn(ctx, account);
  }),

  '/api/app/loginByPassword': open((ctx) => {
    const { account: name, password } = ctx.form;
    const account = ctx.world.accounts.find((a) => a.isRealName === 1 && a.mobile === name);
    if (!account || !password || account.password !== password)
      refuse('账号或密码错误', Codes.wrongPassword);
    return signIn(ctx, account);
  }),

  '/api/app/logout': open((ctx) => {
    if (ctx.caller.kind === 'guest' || ctx.caller.kind === 'member')
      ctx.world.sessions.end(ctx.caller.session.id);
    ctx.setCookie(clearedSessionCookie());
    return null;
  }),

  /** Closing the account: it is gone until the next reset. */
  '/api/app/logoff': member((ctx) => {
    const { world, account } = ctx;
    world.accounts.splice(world.accounts.indexOf(account), 1);
    world.sessions.endAllOf(account.id);
    ctx.setCookie(clearedSessionCookie());
    return null;
  }),

  '/api/app/settingpassword': member((ctx) => {
    const password = field(ctx.form, 'password', '请输入密码');
    if (password.length < 6) refuse('密码长度不能少于6位');
    ctx.account.password = password;
    return null;
  }),
};
