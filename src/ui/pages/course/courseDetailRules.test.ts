import { describe, expect, it } from 'vitest';
import { DETAIL_BUTTON_LABELS, detailAction, detailPriceText } from './courseDetailRules';

describe('course detail price text', () => {
  it.each([
    { sale_price: '0.00', price_type: '2', price_str: '99.00起', text: '免费' },
    { sale_price: '0.00', price_type: '3', price_str: null, text: '免费' },
    { sale_price: '399.00', price_type: '1', price_str: '', text: '￥399.00' },
    { sale_price: '699.00', price_type: '2', price_str: '699.00起', text: '￥699.00起' },
    { sale_price: '6800.00', price_type: '3', price_str: '', text: '' },
    { sale_price: null, price_type: null, price_str: null, text: '' },
  ])('$sale_price / type $price_type → "$text"', ({ text, ...fields }) => {
    expect(detailPriceText({ ...fields, isBuy: '0' })).toBe(text);
  });
});

describe('course detail button', () => {
  it.each([
    { isBuy: '1', sale_price: '399.00', android: '去学习', ios: '去学习' },
    { isBuy: '1', sale_price: '0.00', android: '去学习', ios: '去学习' },
    { isBuy: '0', sale_price: '399.00', android: '加入学习', ios: '立即咨询' },
    { isBuy: null, sale_price: null, android: '加入学习', ios: '立即咨询' },
    { isBuy: '0', sale_price: '0.00', android: '加入学习', ios: '加入学习' },
  ])('bought $isBuy, price $sale_price', ({ isBuy, sale_price, android, ios }) => {
    const fields = { isBuy, sale_price, price_type: '1', price_str: null };
    expect(DETAIL_BUTTON_LABELS[detailAction(fields, 'android')]).toBe(android);
    expect(DETAIL_BUTTON_LABELS[detailAction(fields, 'ios')]).toBe(ios);
  });
});
