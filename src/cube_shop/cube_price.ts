/**
 * A store's raw price as the shop writes it: the nearest whole number (halves away from zero)
 * with "," between groups of three digits and no currency sign (1200.0 gives "1,200").
 */
export function formatShopPrice(rawPrice: number): string {
  const whole = Math.sign(rawPrice) * Math.round(Math.abs(rawPrice));
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

/** The row's price label: the currency symbol, one space, the formatted price ("₩ 1,200"). */
export function shopPriceLabel(currencySymbol: string, rawPrice: number): string {
  return `${currencySymbol} ${formatShopPrice(rawPrice)}`;
}
