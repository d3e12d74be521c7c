import { assetUrl } from '@/ui/ImageUtils';
import './animated.css';

/** A frosted round button face: what lies behind is blurred, with a faint grey fill and shadow. */
export function BlurShadowIconWidget({
  size,
  icon,
  iconWidth,
  iconHeight,
}: {
  size: number;
  icon: string;
  iconWidth: number;
  iconHeight?: number;
}) {
  return (
    <div
      className="blur-icon"
      data-testid="blur-icon"
      style={{ width: size, height: size, borderRadius: size }}
    >
      <img src={assetUrl(icon)} alt="" width={iconWidth} height={iconHeight ?? iconWidth} />
    </div>
  );
}
