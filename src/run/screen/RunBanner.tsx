import type { SplashAdsModel } from '@/app/model/SplashAdsModel';
import { useSelector } from '@/core/useSelector';
import { MenuPushUtil } from '@/menu/MenuPushUtil';
import type { RunProvider } from '@/run/engine/RunProvider';
import { BannerCarousel } from '@/ui/BannerCarousel';
import { LoadImage } from '@/ui/widgets/LoadImage';

/** Only a web address is loaded as the banner's picture; anything else shows the fallback. */
const webImage = (url: string | undefined): string => (url && /^https?:\/\//i.test(url) ? url : '');

/** The server banners: an endless carousel moving on every 5 s (paused while touched), with dots. */
export function RunBanner({ run }: { run: RunProvider }) {
  const list = useSelector(run, (r) => r.bannerAds as SplashAdsModel[]);
  const index = useSelector(run, (r) => r.bannerIndex);
  if (!list || list.length === 0) return null;
  return (
    <div className="run-banner" data-testid="run-banner">
      <BannerCarousel
        items={list}
        index={index}
        prefix="run-banner"
        curve="ease"
        onPageChanged={(i) => run.setBannerIndex(i)}
        onTap={(banner) => MenuPushUtil.handBannerClick(banner)}
        renderItem={(banner) => (
          <LoadImage
            image={webImage(banner.adsMaterialsUrl)}
            holderImg="home/not_product_icon"
            errorImg="home/not_product_icon"
            isShowError
            fit="cover"
            height={106}
            style={{ width: '100%', borderRadius: 8 }}
          />
        )}
      />
    </div>
  );
}
