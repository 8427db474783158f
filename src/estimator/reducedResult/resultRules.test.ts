/*
 * Checks `resultModel` on plain records, with no rendering or storage. Each case starts from one
 * worked chain of amounts, replaces the few values it cares about and compares the finished texts,
 * including their symbol and trailing spaces. Together the cases pin down where an amount keeps
 * its hundredths and where it is cut to its whole part.
 */
import { resultModel, type ResultRecord } from './resultRules';

/**
 * The chain drops from 800 by 10% to 720, by 5% to 684, by 200 to 484, by 15% to 411.40 and by 4
 * to 407.40. Overrides are spread last, so they win, but later amounts are not recalculated from
 * them.
 */
const stored = (over: Partial<ResultRecord> = {}): ResultRecord => ({
  '@MAINTOTAL': '800',
  '@SCREEN_11_COST': '720.00',
  '@SCREEN_12_COST': '684.00',
  '@SCREEN_13_COST': '484.00',
  '@SCREEN_14_COST': '411.40',
  '@SCREEN_15_COST': '407.40',
  '@CURRENCY_SYMBOL': '₹',
  ...over,
});

describe('reduced-cost result', () => {
  it('shows the worked example: five cards, the final cost 407 and a saving of 393', () => {
    const model = resultModel(stored());
    expect(model.cards.map((c) => [c.firstAmount, c.secondAmount])).toEqual([
      ['800.00 ₹', '720.00 ₹'],
      ['720.00 ₹', '684.00 ₹'],
      ['684.00 ₹', '484.00 ₹'],
      ['484.00 ₹', '411.40 ₹'],
      ['411.40 ₹', '407 ₹'],
    ]);
    expect(model.cards.map((c) => c.secondLabel)).toEqual([
      'After Sharing requirement documents',
      'After Providing reference app link/name',
      'After Reducing Screen Design efforts',
      'After Using backend as service',
      'Development of Phase 2',
    ]);
    expect(model.cards[4]!.firstLabel).toBe('Development from Scratch');
    expect(model.markers).toEqual(Array(5).fill('tickCircle'));
    // 800 − 407 = 393: the saving is taken from the whole part shown, not from 407.40, which would
    // give 392.6. The three trailing spaces belong to the text.
    expect(model.saved).toBe('393 ₹!   ');
    expect(model.finalCost).toBe('407 ₹');
  });

  it('crosses every marker when nothing was reduced and saves only the fraction', () => {
    const same = '900.10';
    const model = resultModel(
      stored({
        '@MAINTOTAL': same,
        '@SCREEN_11_COST': same,
        '@SCREEN_12_COST': same,
        '@SCREEN_13_COST': same,
        '@SCREEN_14_COST': same,
        '@SCREEN_15_COST': same,
      }),
    );
    expect(model.markers).toEqual(Array(5).fill('cross_circle'));
    expect(model.cards[4]).toMatchObject({ firstAmount: '900.10 ₹', secondAmount: '900 ₹' });
    // 900.10 − 900 leaves 0.1 although no reduction applied, because the final cost lost its
    // fraction.
    expect(model.saved).toBe('0.1 ₹!   ');
  });

  it('compares amounts, not answers, and the last one before the final cost is cut', () => {
    // Reduction 3 with a screen-design cost of 0; reduction 5 leaving 411.40 (shown as 411).
    const model = resultModel(
      stored({ '@SCREEN_13_COST': '684.00', '@SCREEN_14_COST': '581.40', '@SCREEN_15_COST': '581.40' }),
    );
    // The chain is 800, 720, 684, 684, 581.40, 581.40. The fifth marker compares the uncut
    // amounts, so it is a cross even though its card goes from 581.40 to 581.
    expect(model.markers).toEqual(['tickCircle', 'tickCircle', 'cross_circle', 'tickCircle', 'cross_circle']);
    expect(model.cards[4]!.secondAmount).toBe('581 ₹');
  });

  it('groups large amounts and writes a 900.10 − 800 saving as 100.1', () => {
    const model = resultModel(stored({ '@MAINTOTAL': '1234567.89', '@SCREEN_15_COST': '1234567.89' }));
    // The fraction is cut, not rounded: .89 does not lift the result to 1,234,568.
    expect(model.finalCost).toBe('1,234,567 ₹');
    expect(model.cards[0]!.firstAmount).toBe('1,234,567.89 ₹');
    expect(resultModel(stored({ '@MAINTOTAL': '900.10', '@SCREEN_15_COST': '800.00' })).saved).toBe('100.1 ₹!   ');
    expect(resultModel(stored({ '@MAINTOTAL': '1001234', '@SCREEN_15_COST': '0' })).saved).toBe('1,001,234 ₹!   ');
  });

  it('shows absent values as 0.00 and 0, with no symbol', () => {
    const none = resultModel({
      '@MAINTOTAL': null,
      '@SCREEN_11_COST': null,
      '@SCREEN_12_COST': null,
      '@SCREEN_13_COST': null,
      '@SCREEN_14_COST': null,
      '@SCREEN_15_COST': null,
      '@CURRENCY_SYMBOL': null,
    });
    // The space before the symbol stays even when the symbol is absent.
    expect(none.cards[0]).toMatchObject({ firstAmount: '0.00 ', secondAmount: '0.00 ' });
    expect(none.finalCost).toBe('0 ');
    expect(none.saved).toBe('0 !   ');
  });
});
