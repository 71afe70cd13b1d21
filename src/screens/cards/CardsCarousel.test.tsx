/*
 * Checks the pure functions behind the carousel: which items it lists, how an add slot is told
 * from a card, how wide an item is and which item a scroll offset centres.
 */
import { addSlot, carouselItems, isAddSlot } from './CardsCarousel';
import { carouselItemWidth, centredIndex } from './CardsCarouselSlider';

const card = (n: string) => ({ VarnelCard: n, Balance: 0, ExpirationDate: '', IsVirtual: true });

describe('carousel items', () => {
  test.each([
    [[], [addSlot]],
    [[card('1')], [card('1'), addSlot]],
    [
      [card('1'), card('2')],
      [card('1'), card('2')],
    ],
    [
      [card('1'), card('2'), card('3')],
      [card('1'), card('2'), card('3')],
    ],
  ])('%j', (cards, items) => {
    expect(carouselItems(cards)).toEqual(items);
  });

  test('only an item with id 0 is the add slot', () => {
    expect(isAddSlot(addSlot)).toBe(true);
    expect(isAddSlot(card('0'))).toBe(false);
  });
});

describe('carousel geometry', () => {
  test.each([
    [360, 263],
    [412, 301],
    [50, 37],
  ])('an item in a window %p wide is %p wide', (width, item) => {
    expect(carouselItemWidth(width)).toBe(item);
  });

  // With items 263 wide the change falls at half a width: 131 / 263 rounds to 0 and 132 / 263 to
  // 1. Offsets past either end are clamped, so 5000 gives 2 and -40 gives 0.
  test.each([
    [0, 0],
    [131, 0],
    [132, 1],
    [263, 1],
    [526, 2],
    [5000, 2],
    [-40, 0],
  ])('offset %p centres item %p of three', (offset, index) => {
    expect(centredIndex(offset, 263, 3)).toBe(index);
  });
});
