import { LosslessNumber, stringify } from 'lossless-json';

/**
 * Reply codes. The app compares them with their JSON type, so the sign-in failures are
 * numbers and the session codes are texts.
 */
export const Codes = {
  ok: 0,
  wrongPassword: 1000,
  wrongCode: 1001,
  needsSignIn: '996',
  sessionExpired: '998',
  /** Any other refusal: the app only shows its msg. */
  failed: 1,
  badRequest: 400,
  badToken: 401,
  notFound: 404,
  methodNotAllowed: 405,
  internal: 500,
} as const;

export const Messages = {
  needsSignIn: '请先登录',
  sessionExpired: '登录已过期，请重新登录',
};

/** A refusal of the service; the router turns it into {code, msg}. */
export class Refusal extends Error {
  constructor(
    readonly code: number | string,
    readonly msg: string,
  ) {
    super(msg);
  }
}

export function refuse(msg: string, code: number | string = Codes.failed): never {
  throw new Refusal(code, msg);
}

export function success(data: unknown) {
  return { code: Codes.ok, msg: '成功', data: data === undefined ? null : data };
}

/** JSON text that keeps LosslessNumber values exactly as written (5.0 stays 5.0). */
export function jsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** A JSON number written with a decimal point: 5 -> 5.0, 4.5 -> 4.5. */
export function realNumber(n: number): LosslessNumber {
  if (!Number.isFinite(n)) throw new RangeError(`not a finite number: ${n}`);
  const text = String(n);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

export const JSON_TYPE = 'application/json;charset=utf-8';
