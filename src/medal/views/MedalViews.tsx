import type { ReactNode } from 'react';
import { assetUrl } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';
import type { MedalEntity } from '../model/MedalEntity';
import type { MedalListEntity } from '../model/MedalListEntity';
import './medal.css';

/** A medal's grid picture: the earned one for an earned medal, else the not-yet-earned one. */
export const cellPicture = (m: MedalEntity): string =>
  (m.isOwn === true ? m.light?.logo : m.dark?.logo) ?? '';

/** One medal of a grid: its square picture in a thin frame over its name on one line. */
export function MedalCell({ medal, onTap }: { medal: MedalEntity; onTap: () => void }) {
  const own = medal.isOwn === true;
  return (
    <HapticInkwell
      className="medal-cell"
      data-testid="medal-cell"
      data-own={own}
      data-id={medal.id ?? ''}
      onTap={onTap}
    >
      <div className="medal-cell-frame">
        <LoadImage
          image={cellPicture(medal)}
          holderImg="logo/logo"
          errorImg="error_placeholder"
          isShowError
          fit="contain"
          style={{ width: '100%', height: '100%' }}
        />
      </div>
      <div className={`medal-cell-name${own ? ' own' : ''}`}>{medal.name ?? ''}</div>
    </HapticInkwell>
  );
}

/** A category's header: its name, the explanation icon and "own/total" as sent (0 when empty). */
export function MedalCategoryHeader({
  category,
  onDescription,
}: {
  category: MedalListEntity;
  onDescription: () => void;
}) {
  return (
    <div className="medal-card-header">
      <span className="medal-card-name" data-testid="medal-card-name">
        {category.categoryName ?? ''}
      </span>
      <HapticInkwell className="medal-card-info" data-testid="medal-card-info" onTap={onDescription}>
        <img src={assetUrl('assets/images/icon_description.png')} width={16} height={16} alt="" />
      </HapticInkwell>
      <span className="medal-card-count" data-testid="medal-card-count">
        <span className="own">{category.own ?? 0}/</span>
        <span className="total">{category.total ?? 0}</span>
      </span>
    </div>
  );
}

/** A white card of three-column medal cells under a category header. */
export function MedalCard({
  category,
  medals,
  onDescription,
  onMedal,
  children,
}: {
  category: MedalListEntity;
  medals: readonly MedalEntity[];
  onDescription: () => void;
  onMedal: (index: number) => void;
  children?: ReactNode;
}) {
  return (
    <div className="medal-card" data-testid="medal-card">
      <MedalCategoryHeader category={category} onDescription={onDescription} />
      <div className="medal-grid">
        {medals.map((m, i) => (
          <MedalCell key={i} medal={m} onTap={() => onMedal(i)} />
        ))}
      </div>
      {children}
    </div>
  );
}
