/*
 * Pins down how shop JSON becomes records, how prices in cents become text, and how the provider
 * adds up pages. Records are built through `fromJson`, so the field conversions are exercised
 * along with the code that uses them. The provider cases call it directly, with no network or page
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { EquipInfoModelEntity } from './model/EquipInfoModelEntity';
import { EquipProductModelEntity, EquipProductModelList } from './model/EquipProductModelEntity';
import { GoodsModelEntity } from './model/GoodsModelEntity';
import { EquipProvider } from './EquipProvider';
import { hasListPrice, sellingPrice, wholeYuanText, yuanText } from './views/productPrices';

const product = (json: Record<string, unknown>) => EquipProductModelList.fromJson(json);

describe('shop records', () => {
  // A numeric text is parsed, a fraction is cut and not rounded (19.9 becomes 19), and a missing
  // key stays undefined instead of turning into 0.
  it.each([
    [{ price: '1990' }, 1990],
    [{ price: 19.9 }, 19],
    [{}, undefined],
  ])('reads price %j as %s', (json, price) => {
    expect(product(json).price).toBe(price);
  });

  it('shows prices in yuan with two decimals', () => {
    expect(product({ price: 1990 }).showPrice()).toBe('19.90');
    // `showPrice` counts a missing price as 0, though the field itself remains undefined.
    expect(product({}).showPrice()).toBe('0.00');
  });

  // The two results must stay distinct: the provider skips an undefined list but takes an empty
  // one as the end of the catalogue.
  it.each([
    ['a null list', { list: null }, undefined],
    ['an empty list', { list: [] }, []],
  ])('reads a page with %s', (_, json, list) => {
    expect(EquipProductModelEntity.fromJson(json).list).toEqual(list);
  });

  // Each case is a function because `toThrow` has to make the call itself. One badly typed element
  // is enough to refuse the whole record; it is not silently dropped.
  it.each([
    ['a list holding a number', () => EquipProductModelEntity.fromJson({ list: [1] })],
    ['a list that is an object', () => EquipProductModelEntity.fromJson({ list: { id: 1 } })],
    ['banners as a text', () => EquipInfoModelEntity.fromJson({ banners: 'x' })],
    ['goods holding a text', () => GoodsModelEntity.fromJson({ goodsList: ['x'] })],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow();
  });

  it('writes every key in order, empty fields as null', () => {
    expect(EquipProductModelList.fromJson({}).toJson()).toEqual({
      id: null,
      title: null,
      subTitle: null,
      cover: null,
      price: null,
      originalPrice: null,
      url: null,
      isYouzan: null,
      tag: null,
    });
    expect(EquipInfoModelEntity.fromJson({}).toJson()).toEqual({ banners: null, categories: null });
    // Comparing the keys as an array makes their order count, which the object comparisons above
    // do not check.
    expect(Object.keys(GoodsModelEntity.fromJson({ goodsList: [{}] }).toJson())).toEqual([
      'showBizType',
      'wxAppId',
      'skipPath',
      'skipIndexPath',
      'goodsList',
    ]);
  });
});

// Selling prices drop trailing zeros (1990 gives 19.9, 2000 gives 20), and the floating card's
// list price is cut to whole yuan, so 12999 gives 129 and not 130. An original price equal to the
// selling price, or absent on both sides, gives no list price.
describe('product price texts', () => {
  // price, originalPrice → grid selling, grid list (or none), floating list (or none)
  it.each([
    [1990, 2990, '19.9', '29.9', '29'],
    [2000, 2500, '20', '25', '25'],
    [1999, 12999, '19.99', '129.99', '129'],
    [1990, 1990, '19.9', null, null],
    [undefined, undefined, '0', null, null],
    [undefined, 0, '0', null, null],
  ])('%s / %s', (price, originalPrice, selling, list, whole) => {
    const p = product({ price, originalPrice });
    expect(sellingPrice(p)).toBe(selling);
    expect(hasListPrice(p) ? yuanText(p.originalPrice) : null).toBe(list);
    expect(hasListPrice(p) ? wholeYuanText(p.originalPrice) : null).toBe(whole);
  });
});

describe('EquipProvider', () => {
  // Null builds a page without a `list` key, while 0 builds one with an empty list. Ids restart at
  // 0 on each page, which does not matter here because the provider never compares them.
  const page = (n: number | null) =>
    EquipProductModelEntity.fromJson(
      n === null ? {} : { list: Array.from({ length: n }, (_, i) => ({ id: i })) },
    );

  it('pages of 50 and 49 end the catalogue; the page number moves only when a page arrives', () => {
    const p = new EquipProvider();
    expect(p.productListData(page(50), 1)).toBe(true);
    // A page of exactly 50 is not shorter than the page size, so more may follow.
    expect(p.noMore).toBe(false);
    // Stands for a failed load in between: the page number stays at 2, so the same page can be
    // asked for again, and the next applied page clears the error.
    p.setError(true);
    expect(p.page).toBe(2);
    expect(p.productListData(page(49), 2)).toBe(true);
    expect([p.productList.length, p.noMore, p.page, p.isError]).toEqual([99, true, 3, false]);
  });

  it('drops a page that was applied already', () => {
    const p = new EquipProvider();
    p.productListData(page(50), 1);
    // After the first call the provider expects page 2, so a second answer for page 1 no longer
    // matches and its 50 products are not added again.
    expect(p.productListData(page(50), 1)).toBe(false);
    expect(p.productList).toHaveLength(50);
  });

  it.each([
    ['an empty list', 0, true],
    ['no list', null, false],
  ])('a page with %s: noMore %s', (_, n, noMore) => {
    const p = new EquipProvider();
    p.productListData(page(n), 1);
    // Both kinds of page count as arrived: the model is set and the page number moves to 2. They
    // differ in `noMore`, since 0 is below 50 while a missing list is never measured.
    expect([p.productModel !== null, p.productList.length, p.noMore, p.page]).toEqual([true, 0, noMore, 2]);
  });

  it('plays the banners only with more than one', () => {
    // One provider serves all three counts, so the flag has to be worked out afresh each time: it
    // starts true, and must fall back to false after the case with two banners.
    const p = new EquipProvider();
    for (const [n, autoPlay] of [
      [1, false],
      [2, true],
      [0, false],
    ] as const) {
      p.setEquipInfoModelData(
        EquipInfoModelEntity.fromJson({ banners: Array.from({ length: n }, () => ({})) }),
      );
      expect(p.autoPlay).toBe(autoPlay);
    }
  });
});
