import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { ArticleEntity } from '@/knowledge/model/ArticleEntity';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';

export enum HomeTipItemSource {
  noAd = 'noAd',
}

export interface HomeTipItemProps {
  entity: ArticleEntity;
  source: HomeTipItemSource;
  index: number;
  isLast: boolean;
  /** Runs before the article opens. */
  onTap?: () => void;
}

/** One recommended article: its title; a tap opens it in the app's web page (http(s) only). */
export function HomeTipItem({ entity, isLast, onTap }: HomeTipItemProps) {
  const open = () => {
    onTap?.();
    const url = entity.url ?? '';
    if (/^https?:\/\//i.test(url)) void NavigatorUtils.goWebViewPage(entity.title ?? '', url);
  };
  return (
    <HapticInkwell
      className="home-tip-item"
      data-testid="home-tip-item"
      data-last={isLast ? 'true' : 'false'}
      onTap={open}
    >
      <div style={{ padding: '10px 16px', borderTop: '1px solid #F3F3F3', fontSize: 15, color: '#333' }}>
        {entity.title}
      </div>
    </HapticInkwell>
  );
}
