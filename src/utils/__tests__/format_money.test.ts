import { FormatMoney } from '#/utils/format_money';

describe('FormatMoney', () => {
  it.each([
    [1999, 19.99],
    [0, 0],
    [5, 0.05],
    [undefined, 0],
    [null, 0],
  ])('turns %p fen into %p yuan', (fen, yuan) => {
    expect(FormatMoney.fenToYuan(fen)).toBe(yuan);
  });

  it.each([
    [1200, '12.0'],
    [1234, '12.34'],
    [5, '0.05'],
    [10, '0.1'],
    [0, '0.0'],
    [undefined, '0.0'],
    [1999, '19.99'],
    [123456789, '1234567.89'],
    [-5, '-0.05'],
    [NaN, '0.0'],
  ])('shows %p fen as "%s"', (fen, text) => {
    expect(FormatMoney.text(fen)).toBe(text);
  });
});
