import { randomBytes } from 'node:crypto';

/** New ids for records made at run time; they never clash with the seed's. */
export class IdSource {
  private n = 0;

  next(prefix: string): string {
    this.n += 1;
    return `${prefix}${9000 + this.n}`;
  }
}

export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}
