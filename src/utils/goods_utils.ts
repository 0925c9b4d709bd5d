/** Price text as the pages show it. */
export class GoodsUtils {
  /**
   * Drops an all-zero fraction ("100.00" → "100") and otherwise at most one trailing zero
   * ("12.500" → "12.50"). No currency sign, no rounding: the text is only shortened, so
   * "12.005" and "12.05" keep every digit that carries value.
   */
  static formatPrice(price: string): string {
    const dot = price.indexOf('.');
    if (dot < 0) return price;
    if (/^0*$/.test(price.slice(dot + 1))) return price.slice(0, dot);
    return price.endsWith('0') ? price.slice(0, -1) : price;
  }
}
