/*
 * Draws two thank-you pages that share a heading, a link, the button's measures and a review
 * request made on mount. They swap the roles of their controls: on the Google Play page the large
 * button goes back and the link opens the store, while on the HUAWEI page the button opens the
 * store and the link goes back. Neither page leaves by itself after opening a store, so the user
 * returns through the control that goes back.
 */
import { useEffect } from 'react';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useViveravI } from '@/l10n/useViveravI';
import { Constant } from '@/core/Constant';
import {
  AppReviewUtils,
  launchUrl,
  openChosenStoreLink,
  storeHost,
  webCanOpen,
} from '@/platform/AppReviewUtils';
import { h } from '@/ui/Screen';
import { TextStyleModule } from '@/ui/TextStyleModule';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage } from '@/ui/widgets/LoadImage';
import { MyButton } from '@/ui/widgets/MyButton';
import './rating.css';

/** Both pages ask the platform's review prompt to appear when they start (none on the web). */
function useReviewPrompt(): void {
  // The empty dependency list makes the request once per mount, not on each render. A missing
  // review object is skipped by the optional call, and a rejected request is swallowed, so the
  // page works the same without a prompt.
  useEffect(() => {
    void AppReviewUtils.getInstance()
      .then((r) => r?.requestReview())
      .catch(() => undefined);
  }, []);
}

/**
 * Wraps the text in a tappable area with the link colour. The nowrap rule keeps a long translation
 * on one line.
 */
function Link({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }) {
  return (
    <HapticInkwell
      data-testid={testId}
      onTap={onTap}
      style={{ ...TextStyleModule.text14_600(0xff5d9eeb), whiteSpace: 'nowrap' }}
    >
      {text}
    </HapticInkwell>
  );
}

/** The firework, the thanks and the page's own line under it. */
function ThanksHeading({ sub }: { sub: string }) {
  // The title comes from the current language, while the line under it is passed in, since it
  // differs between the pages.
  const t = useViveravI();
  return (
    <>
      <LoadAssetImage image="rate_firework" width={62} />
      <div style={{ height: 15 }} />
      <div className="thanks-two-lines" style={TextStyleModule.text32_500()}>
        {t.rateThanksTitle}
      </div>
      <div style={{ height: 8 }} />
      <div className="thanks-two-lines" style={{ fontSize: 16, fontWeight: 500, color: '#333333' }}>
        {sub}
      </div>
    </>
  );
}

/**
 * Spread into the main button of both pages so they keep the same size. The const assertion keeps
 * the values as readonly literal types.
 */
const button = {
  fontSize: 16,
  fontWeight: 500,
  minWidth: 200,
  minHeight: 46,
  radius: 23,
  padding: '0 16px',
} as const;

/** The thank-you page for Google Play (reached only by its route). */
export function ThanksRatePage() {
  const t = useViveravI();
  useReviewPrompt();
  return (
    <div className="thanks-page" data-testid="thanks-rate-page">
      <div className="thanks-upper" style={{ marginTop: h(103), padding: '0 54px' }}>
        <ThanksHeading sub={t.rateThanksSub} />
      </div>
      <div className="thanks-lower" style={{ marginBottom: 100 }}>
        <MyButton
          {...button}
          text={t.rateContinue}
          testId="thanks-continue"
          onPressed={() => NavigatorUtils.goBack()}
        />
        <div style={{ height: 16 }} />
        <Link
          text={t.rateGoSync}
          testId="thanks-sync"
          onTap={() => {
            const url = `${storeHost()}/store/apps/details?id=${Constant.packageId}&showAllReviews=true`;
            // The check runs first, so launchUrl is not called for an address that cannot be
            // opened. Either failure only logs a warning, and the user stays on the page with the
            // continue button.
            if (!webCanOpen(url) || !launchUrl(url)) console.warn(`Could not launch ${url}`);
          }}
        />
      </div>
    </div>
  );
}

/** The thank-you page for the HUAWEI store, opened by a five-star rating on a HUAWEI phone. */
export function HWThanksRatePage() {
  // Supplies the title and the continue link. The line under the title, the steps and the store
  // button are fixed Chinese texts that do not follow the app's language.
  const t = useViveravI();
  useReviewPrompt();
  return (
    <div className="thanks-page" data-testid="hw-thanks-rate-page">
      <div className="thanks-upper" style={{ marginTop: h(103), padding: '0 50px' }}>
        <ThanksHeading sub="请帮我们在华为商店同步您的评价吧" />
        <div style={{ height: 30 }} />
        <div className="thanks-two-lines" style={{ fontSize: 14, fontWeight: 500, color: '#666666' }}>
          请您根据以下步骤进行操作
        </div>
        <div style={{ height: 20 }} />
        <LoadAssetImage image="thanks_hw" width={270} />
      </div>
      <div className="thanks-lower" style={{ marginBottom: 50 }}>
        <MyButton
          {...button}
          text="去商店同步"
          testId="hw-thanks-store"
          onPressed={() => void openChosenStoreLink()}
        />
        <div style={{ height: 16 }} />
        <Link text={t.rateContinue} testId="hw-thanks-continue" onTap={() => NavigatorUtils.goBack()} />
      </div>
    </div>
  );
}
