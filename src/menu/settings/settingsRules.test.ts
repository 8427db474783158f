/*
 * Checks the fixed parts of the currency rules without a screen or a store: the list and its
 * order, the order of the writes, and the exact text of the update.
 */
import { CURRENCIES, currencyUpdateBody, currencyWrites } from './settingsRules';

it('the dialogue offers the six currencies in this order', () => {
  expect(CURRENCIES.map((c) => `${c.currency_code} ${c.symbol}`)).toEqual([
    'AUD AU$',
    'EUR €',
    'GBP £',
    'INR ₹',
    'USD $',
    'ZAR R',
  ]);
});

// One test per currency, so a failure names its code.
it.each(CURRENCIES.map((c) => [c.currency_code, c] as const))(
  '%s writes the code first, then the symbol',
  (_code, row) => {
    expect(currencyWrites(row)).toEqual([
      ['currencyCode', row.currency_code],
      ['currencySymbol', row.symbol],
    ]);
  },
);

it('the update carries userid, CurrencyCode, CurrencySymbol in this order, a missing e-mail as null', () => {
  expect(currencyUpdateBody('maya@example.com', CURRENCIES[0]!)).toBe(
    '{"userid":"maya@example.com","CurrencyCode":"AUD","CurrencySymbol":"AU$"}',
  );
  // Index 5 is the last row, ZAR. The missing e-mail must appear as a JSON null, neither left out
  // nor quoted.
  expect(currencyUpdateBody(null, CURRENCIES[5]!)).toBe('{"userid":null,"CurrencyCode":"ZAR","CurrencySymbol":"R"}');
});
