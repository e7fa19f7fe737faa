/** Amounts arrive in fen; pages show yuan. */
export const FormatMoney = {
  /** Fen to yuan: 1999 gives 19.99; an unset amount counts 0. */
  fenToYuan(fen: number | null | undefined): number {
    return typeof fen === 'number' && Number.isFinite(fen) ? fen / 100 : 0;
  },

  /** The yuan amount in its shortest form, with at least one digit after the point: "12.0", "0.05". */
  text(fen: number | null | undefined): string {
    const yuan = FormatMoney.fenToYuan(fen);
    const shortest = String(yuan === 0 ? 0 : yuan);
    return /[.e]/.test(shortest) ? shortest : `${shortest}.0`;
  },
};
