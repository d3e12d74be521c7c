import { DoubleUtil } from '@/core/DoubleUtil';
import type { EquipProductModelList } from '../model/EquipProductModelEntity';

/** Cents as yuan without trailing zeros: 1990 → "19.9", 2000 → "20", 1999 → "19.99". */
export const yuanText = (cents: number | undefined): string =>
  DoubleUtil.subNumberText(((cents ?? 0) / 100).toFixed(2));

/** The selling price shown on the cards. */
export const sellingPrice = (p: EquipProductModelList): string => yuanText(p.price);

/** The list price is shown only when it differs from the selling price (empty counts as 0). */
export const hasListPrice = (p: EquipProductModelList): boolean => (p.price ?? 0) !== (p.originalPrice ?? 0);

/** The floating card's list price: whole yuan, the rest dropped (12999 → "129"). */
export const wholeYuanText = (cents: number | undefined): string => String(Math.trunc((cents ?? 0) / 100));
