/*
 * Checks pure helpers without rendering a screen: which `able_buy` values offer the gift button,
 * and how picture boxes are sized.
 */
import { coachPhotoBox } from './CoachInfo';
import { ableToBuy } from './planActions';
import { promoBox } from './PromoItem';

describe('the gift button', () => {
  it.each([
    [true, true],
    [1, true],
    [2, true],
    ['1', true],
    ['да', true],
    ['0', false],
    ['', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('able_buy %p: shown %p', (value, shown) => {
    expect(ableToBuy(value)).toBe(shown);
  });
});

describe('picture boxes', () => {
  it('a news picture keeps 16 by 9 of the card, halves rounded up', () => {
    // 360 × 9 / 16 is 202.5, which rounds up to 203.
    expect(promoBox(390)).toEqual({ width: 360, height: 203 });
  });

  // The height follows the full window, 400 × 500 / 1000 = 200, not the 370-wide box. A zero side
  // gives no box.
  it.each([
    [400, { width: 1000, height: 500 }, { width: 370, height: 200 }],
    [400, { width: 0, height: 500 }, null],
    [400, { width: 1000, height: 0 }, null],
  ])('a coach photo on a window %p of %p: box %p', (window, picture, box) => {
    expect(coachPhotoBox(window, picture)).toEqual(box);
  });
});
