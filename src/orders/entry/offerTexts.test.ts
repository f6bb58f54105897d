/*
 * Compares the derived offer texts and the ivaLabel percentages with fixed strings.
 */
import { describe, expect, it } from 'vitest';
import type { ArticoloConModello } from '../../service/records';
import { ivaLabel } from '../../uikit/ivaLabel';
import { cartLineName, offerPriceText, offerTitle } from './offerTexts';

/**
 * Partial records are enough here, because the text functions read single fields; null stands for
 * an absent article or model.
 */
const offer = (articolo: object | null, modello: object | null = null) =>
  ({ articolo, modello, codiciListino: [] }) as unknown as ArticoloConModello;

describe('the offer texts', () => {
  // The texts are computed while this table is built, before a case runs. Math.round takes 1299.5
  // up to 1300, and 2200 gives 22% while 5 stays 5%.
  it.each([
    ['a price rounds to a whole number', offerPriceText(offer({ prezzo: 1299.5 })), '€ 1300'],
    ['no price', offerPriceText(offer({ prezzo: null })), '€ 0,00'],
    ['a missing price, stored as 0', offerPriceText(offer({ prezzo: 0 })), '€ 0,00'],
    ['no article', offerPriceText(offer(null)), '€ 0,00'],
    ['22 %', ivaLabel(2200), '22%'],
    ['4 %', ivaLabel(400), '4%'],
    ['a one-digit key stays whole', ivaLabel(5), '5%'],
    ['the model names an article without a name', offerTitle(offer({ nome: '' }, { nome: 'Vortex' })), 'Vortex'],
    ['no name at all', offerTitle(offer({ nome: null })), ''],
    ['leading zeros leave a cart line name', cartLineName(offer({ nome: '000Kavro Zero' })), 'Kavro Zero'],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });
});
