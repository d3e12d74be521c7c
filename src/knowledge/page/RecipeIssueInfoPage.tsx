/*
 * Presents a tip as full-screen pages that scroll sideways, ending with a rating page, and handles
 * its guide, sharing, feedback and product card. A board object owns the state; the React parts
 * read its fields directly, so a change shows after reload() is called. Page turns go in a loop:
 * taps ask the controller to animate, the pager scrolls, and its scroll events set the
 * controller's index, which notifies the dashes. The question must be in place before the
 * controller is made, since the page count comes from its images.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppProvider } from '@/app/AppProvider';
import { BuildConfig } from '@/core/BuildConfig';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { App } from '@/l10n/App';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import type { RouteInput } from '@/nav/RouteTypes';
import { GuideController } from '@/knowledge/GuideController';
import { RecipeQuestion } from '@/knowledge/model/RecipeQuestion';
import { RecipeProductController } from '@/knowledge/RecipeProductController';
import { KnowledgeBottomSheet } from '@/knowledge/widgets/KnowledgeBottomSheet';
import { Http, HttpRequestStatus, type MessageHandler } from '@/net/NetworkUtil';
import { launchUrl } from '@/platform/AppReviewUtils';
import { Device } from '@/platform/Device';
import { feedbackAddress, feedbackMail, FeedbackUtil, mailtoLink } from '@/platform/FeedbackUtil';
import { HapticUtils } from '@/platform/HapticUtils';
import { sharePngFile } from '@/platform/share/SystemShare';
import { capturePng } from '@/run/result/share/cardCapture';
import { EquipProductModelList } from '@/shop/model/EquipProductModelEntity';
import { KnowledgeDetailsProductItemWidget } from '@/shop/views/KnowledgeDetailsProductItemWidget';
import { SpUtil } from '@/store/SpUtil';
import { useLottie } from '@/ui/animated/useLottie';
import { UIBoard, UIBoardView, useBoard } from '@/ui/board/UIBoard';
import { UICell, UICellView } from '@/ui/board/UICell';
import { BaseDietDialog } from '@/ui/dialogs/BaseDietDialog';
import { DataSourceDialog } from '@/ui/dialogs/DataSourceDialog';
import { assetUrl } from '@/ui/ImageUtils';
import { Screen } from '@/ui/Screen';
import { Toast } from '@/ui/Toast';
import { Utils } from '@/ui/Utils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadAssetImage, LoadImage } from '@/ui/widgets/LoadImage';
import {
  likeStep,
  sendTipReply,
  tipsIdNumber,
  topContent,
  unlikeStep,
  unrated,
  type TipRating,
} from './tipRating';
import './recipeIssueInfo.css';

/**
 * Holds whether the guide should still show. A missing entry reads as true, so the guide appears
 * until its button has been pressed once.
 */
export const kGuideKey = 'RecipeIssueInfoPage_guild';
/**
 * Time given to the page to draw the logo banner before the picture is taken.
 */
export const shareDelayMs = 100;
export const likeAnimationMs = 1000;

/** The pager's page, shared by the pager, the tap zones and the dashes. */
export class TipTabController extends ChangeNotifier {
  /**
   * Follows the pager's scroll position and isn't set by animateTo, so it changes once the scroll
   * has passed the middle between two pages.
   */
  index = 0;
  /** Set by the pager: moves it to a page (animated). */
  animateTo: (page: number) => void = () => undefined;

  constructor(readonly length: number) {
    super();
  }

  setIndex(page: number): void {
    // A scroll fires many events within one page; returning here keeps listeners from being told
    // about the same page again and again.
    if (page === this.index) return;
    this.index = page;
    this.notifyListeners();
  }
}

/** The page dashes: one short bar per page, the current one dark; a tap on one turns to it. */
export class RecipeIssueTabbar extends UICell {
  /**
   * Null until the first turn or tap; onCreateChild then treats the first page as current.
   */
  index: number | null = null;

  constructor(
    readonly count: number,
    readonly controller: TipTabController,
  ) {
    super();
    this.backgroundColor = 'transparent';
    this.touchable = false;
  }

  setIndex(value: number | null | undefined): void {
    // Missing values leave the last dash marked, and an unchanged one causes no reload.
    if (value === null || value === undefined || value === this.index) return;
    this.index = value;
    this.reload();
  }

  onCreateChild(): ReactNode {
    const current = this.index ?? 0;
    return (
      <div className="tip-dashes" data-testid="tip-dashes">
        {Array.from({ length: this.count }, (_, i) => (
          <div
            key={i}
            role="button"
            className="tip-dash"
            data-testid="tip-dash"
            data-current={i === current ? 'true' : 'false'}
            onClick={() => {
              // The tapped dash turns dark at once, without waiting for the scroll. The
              // controller's own index is left alone here and catches up through the pager's
              // scroll events.
              this.controller.animateTo(i);
              this.index = i;
              this.reload();
            }}
          >
            <div style={{ background: i === current ? '#163F59' : '#94A7B2' }} />
          </div>
        ))}
      </div>
    );
  }
}

/** The logo banner of a shared page, in the app's language. */
function bannerImage(): string {
  const name = App.localization.localeName;
  // Any locale other than the two named takes the third file. For zh_Hant the result is
  // assets/images/logo/jogging_cn_f_shared.png.
  const file =
    name === 'en' ? 'jogging_en_shared' : name === 'zh_Hant' ? 'jogging_cn_f_shared' : 'jogging_cn_shared';
  return `assets/images/logo/${file}.png`;
}

/** The feedback e-mail of a tip page. */
export async function tipFeedbackMailLink(): Promise<string> {
  // Device details are asked for only once they are loaded and are otherwise sent as an empty
  // string, so the mail can be written at any time. A build without a number is reported as 1.
  const mail = feedbackMail({
    subjectWord: App.localization.tipFeedbackWord,
    language: Utils.getCurrLocale(),
    version: await Device.getVersionName(),
    build: BuildConfig.get('VITE_BUILD_NUMBER') ?? '1',
    deviceInfo: Device.isLoaded ? Device.getDeviceInfo() : '',
  });
  return mailtoLink(feedbackAddress(), mail);
}

/**
 * One tip as a picture story: a pager of its pictures and a last page that asks for a rating; share,
 * data sources, feedback and the related product.
 */
export class RecipeIssueInfoPage extends UIBoard {
  question = new RecipeQuestion();
  /**
   * True only while a share is being prepared; the pager then draws the banner on each page, so
   * whichever page is current has it in the picture.
   */
  isShare = false;
  isShowGuide = true;
  rating: TipRating = unrated();
  isShowProduct = true;
  productModel: EquipProductModelList | null = null;
  tabbar: RecipeIssueTabbar | null = null;
  /**
   * One element per page, in page order, refilled by the pager on each render and read by share()
   * to find what to capture.
   */
  pageKeys: (HTMLElement | null)[] = [];
  controller = new TipTabController(1);
  /**
   * Set on disposal and checked by share() after its delay, because the page may have been closed
   * in the meantime.
   */
  private gone = false;

  static of(question: RecipeQuestion): RecipeIssueInfoPage {
    const page = new RecipeIssueInfoPage();
    // The order matters: pageCount reads question.images, so a controller made first would get the
    // count of the blank question. Three images give a length of 4. ensureCreated() comes last,
    // when both fields hold their final values.
    page.question = question;
    page.controller = new TipTabController(page.pageCount);
    page.ensureCreated();
    return page;
  }

  get images(): string[] {
    return this.question.images ?? [];
  }

  get pageCount(): number {
    // The extra page is the rating page. A tip without images therefore still has one page, and
    // the count never drops below 1.
    return this.images.length + 1;
  }

  override onCreate(): void {
    this.barColor = 'transparent';
    this.leadingWidth = 44;
    // Read once at creation; closeGuide() later changes both the stored value and this field.
    this.isShowGuide = SpUtil.getBool(kGuideKey, true);
  }

  /** Once the page is on screen: the view report, and the related product while the shop is on. */
  override onStateCreate(): void {
    // Callers that don't need the answer leave out the handler, and the response is then ignored.
    const send = (fn: MessageHandler, params: Record<string, unknown>, done: MessageHandler = () => {}) =>
      Http.instance.api(fn, params, done).send();
    // The view report goes out before the shop check, so it is sent even when the shop is off or
    // the id has no numeric form. Those two cases stop only the product lookup.
    send(GuideController.reportKnowledge, { tipsId: this.question.id ?? '' });
    const tipsId = tipsIdNumber(this.question.id);
    if (!SpUtil.getBool('kIsShowMallBiz', false) || tipsId === null) return;
    send(RecipeProductController.getMallTipsRel, { tipsId }, (m) => {
      // A failed request or a body that isn't an object leaves productModel null, and the page
      // simply shows no product card.
      if (m.status !== HttpRequestStatus.SUCCEED || !m.data || typeof m.data !== 'object') return;
      this.productModel = EquipProductModelList.fromJson(m.data as Record<string, unknown>);
      this.reload();
    });
  }

  override onDispose(): void {
    this.gone = true;
  }

  like(): void {
    // When likeStep returns false the tap ends here, with no reply sent and no timer started.
    // Otherwise the reply value 1 stands for a like, while unlike() sends 2.
    if (!likeStep(this.rating)) return;
    sendTipReply(this.question.id, 1);
    this.reload();
    // Ending the animation is a state change of its own: the flag is cleared after 1000 ms and the
    // reload lets topContent choose again what the panel's upper part shows.
    setTimeout(() => {
      this.rating.isLikeAnimating = false;
      this.reload();
    }, likeAnimationMs);
  }

  unlike(): void {
    // The sheet opens on every tap of the thumb-down, before the rating is looked at; unlikeStep
    // decides only whether a reply is sent. A missing or empty id is passed to the sheet as '0'.
    NavigatorUtils.showModalBottomSheet(() => <KnowledgeBottomSheet tipsId={this.question.id || '0'} />, {
      options: { enableDrag: false, maxHeightFraction: 1 },
    });
    if (!unlikeStep(this.rating)) return;
    sendTipReply(this.question.id, 2);
    this.reload();
  }

  closeGuide(): void {
    // Stored as well as set on the field, so tips opened later start without the guide too.
    SpUtil.putBool(kGuideKey, false);
    this.isShowGuide = false;
    this.reload();
  }

  /** A tap zone: a vibration, then a turn unless the pager is at that end. */
  turn(step: -1 | 1): void {
    void HapticUtils.vibrate();
    // With 4 pages the valid targets are 0 to 3: a right tap on page 3 gives 4 and a left tap on
    // page 0 gives -1, and both stop after the vibration.
    const next = this.controller.index + step;
    if (next < 0 || next >= this.pageCount) return;
    this.controller.animateTo(next);
  }

  /** Shares the current page as a picture with the logo banner; the banner is off again in every case. */
  async share(): Promise<void> {
    this.isShare = true;
    this.reload();
    try {
      // The reload above only asks for the banner; without this wait the capture could run before
      // it is drawn. The element is looked up afterwards, so it belongs to the page that is
      // current at that moment.
      await new Promise((r) => setTimeout(r, shareDelayMs));
      const node = this.pageKeys[this.controller.index];
      if (!node || this.gone) return;
      // A failed capture is logged and turned into null, so the method goes on to remove the
      // banner and skips sharing instead of rejecting.
      const bytes = await capturePng(node, 1).catch((e: unknown) => {
        console.warn('tip capture failed', e);
        return null;
      });
      // The banner goes away before the share call is awaited; otherwise it would stay over the
      // page for as long as that call takes. The finally block covers the early return and thrown
      // errors, and repeating the reset is harmless.
      this.isShare = false;
      this.reload();
      if (bytes && bytes.length > 0)
        await sharePngFile(bytes, `${Date.now()}.png`, this.question.title ?? '');
    } finally {
      this.isShare = false;
      this.reload();
    }
  }

  showDataSources(): void {
    const t = App.localization;
    // onConfirm refers to handle while it is still being assigned. That works because the callback
    // runs on a later tap, after showDialog has returned.
    const handle = NavigatorUtils.showDialog(
      () => (
        <BaseDietDialog
          title={t.tipDataSourcesTitle}
          contentWidget={<DataSourceDialog />}
          confirmText={t.tipDataSourcesConfirm}
          onConfirm={() => handle.close()}
          hiddenCancel
          isShowClose
        />
      ),
      { barrierDismissible: true },
    );
  }

  async sendMail(): Promise<void> {
    // No mail composer on the web: the mailto link is the mail.
    const link = await tipFeedbackMailLink();
    if (!launchUrl(link)) console.warn('error == mail link not opened');
  }

  openSupport(): void {
    // A false result means no feedback screen was opened, and the toast tells the user so.
    if (!FeedbackUtil.showFeedback(AppProvider.instance)) Toast.show(App.localization.faqNoSupportPage);
  }

  /** The bar's right end: data sources and share. */
  override onCreateBarRightItem(): ReactNode {
    return (
      <div className="tip-info-bar-right" style={{ marginRight: this.rightMargin }}>
        <HapticInkwell data-testid="tip-sources" onTap={() => this.onRightTouch()}>
          <LoadAssetImage image="mine/icon_knowledge_question" width={28} height={28} />
        </HapticInkwell>
        <HapticInkwell data-testid="tip-share" onTap={() => void this.share()}>
          <LoadAssetImage image="mine/icon_knowledge_share" width={28} height={28} />
        </HapticInkwell>
      </div>
    );
  }

  override onRightTouch(): void {
    this.showDataSources();
  }

  override onCreateScaffold(): ReactNode {
    // Replaces the board's scaffold with a layered view, which calls back into this object for the
    // body and the bar.
    return <TipPageView page={this} />;
  }

  onCreateBody(): ReactNode {
    return <TipPager page={this} />;
  }
}

function LikeAnimation() {
  const box = useRef<HTMLDivElement>(null);
  // Plays once. The component is mounted only while topContent answers 'animation', so a new mount
  // starts the animation from the beginning.
  useLottie(box, 'assets/data/lottie/givealike.json', { loop: false });
  return <div ref={box} className="tip-like-animation" data-testid="tip-like-animation" />;
}

function RatingPanel({ page }: { page: RecipeIssueInfoPage }) {
  const t = useViveravI();
  const r = page.rating;
  // One value decides the whole upper part: 'animation' and 'thumbAndThanks' each add the thanks
  // line below their picture, 'thanks' shows that line alone, and 'question' shows none of them.
  const top = topContent(r);
  return (
    <div className="tip-rating" data-testid="tip-rating" data-top={top}>
      <div className="tip-rating-top">
        {top === 'question' ? <div className="tip-rating-question">{t.tipHelpful}</div> : null}
        {top === 'animation' ? <LikeAnimation /> : null}
        {top === 'thumbAndThanks' ? (
          <img
            src={assetUrl('assets/recipe/givealike.png')}
            alt=""
            width={96}
            height={96}
            data-testid="tip-thumb"
          />
        ) : null}
        {top === 'thumbAndThanks' || top === 'thanks' || top === 'animation' ? (
          <div className="tip-rating-thanks">{t.tipThanks}</div>
        ) : null}
      </div>
      <div className="tip-rating-buttons">
        <HapticInkwell
          data-testid="tip-like"
          data-on={r.likeStatus === 1 ? 'true' : 'false'}
          onTap={() => page.like()}
        >
          <img
            src={assetUrl(`assets/recipe/${r.likeStatus === 1 ? 'recipe_like_up' : 'recipe_like_up_no'}.png`)}
            alt=""
            width={72}
            height={72}
          />
        </HapticInkwell>
        <HapticInkwell
          data-testid="tip-unlike"
          data-on={r.likeStatus === 2 ? 'true' : 'false'}
          onTap={() => page.unlike()}
        >
          <img
            src={assetUrl(
              `assets/recipe/${r.likeStatus === 2 ? 'recipe_like_down' : 'recipe_like_down_no'}.png`,
            )}
            alt=""
            width={72}
            height={72}
          />
        </HapticInkwell>
      </div>
      <div className="tip-feedback-row" data-testid="tip-feedback-row" onClick={() => void page.sendMail()}>
        <img src={assetUrl('assets/recipe/recipe_like_write.png')} alt="" width={16} height={16} />
        <span
          className="tip-feedback-word"
          data-testid="tip-feedback-word"
          onClick={(e) => {
            // The word sits inside a row whose own click opens the mail link. Without stopping the
            // event, a tap on the word would open both the support screen and the mail.
            e.stopPropagation();
            page.openSupport();
          }}
        >
          {t.tipFeedbackWord}
        </span>
      </div>
    </div>
  );
}

function TipPager({ page }: { page: RecipeIssueInfoPage }) {
  const ref = useRef<HTMLDivElement>(null);
  const controller = page.controller;
  useEffect(() => {
    // Until this effect has run, animateTo is the controller's empty default and a turn does
    // nothing. The page's offset is its index times the visible width: page 2 at 390 wide scrolls
    // to 780.
    controller.animateTo = (i) => {
      const el = ref.current;
      if (el) el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
    };
  }, [controller]);
  const images = page.images;
  const last = images.length;
  // Emptied during render and filled again by the ref callbacks below. Those are new functions on
  // each render, so React calls them again; a stable callback would not be repeated and would
  // leave the array empty.
  page.pageKeys = [];
  return (
    <div
      ref={ref}
      className="tip-pager"
      data-testid="tip-pager"
      onScroll={(e) => {
        const el = e.currentTarget;
        // Rounding switches the page at the halfway point: at 390 wide, an offset of 190 is still
        // page 0 and 200 is page 1. A width of 0 would give NaN or Infinity as the index, hence
        // the check.
        if (el.clientWidth > 0) controller.setIndex(Math.round(el.scrollLeft / el.clientWidth));
      }}
    >
      {Array.from({ length: page.pageCount }, (_, i) => {
        // The rating page borrows the last picture as its blurred background: with 3 images, page
        // 3 uses images[2]. With none, images[-1] is undefined, the fallback is empty and no
        // picture is drawn.
        const picture = i < last ? images[i] : (images[last - 1] ?? '');
        return (
          <div
            key={i}
            className="tip-page"
            data-testid="tip-page"
            data-last={i === last ? 'true' : 'false'}
            ref={(el) => {
              page.pageKeys[i] = el;
            }}
          >
            {picture ? (
              <div
                className={i === last ? 'tip-picture tip-picture-blurred' : 'tip-picture'}
                data-testid="tip-picture"
              >
                <LoadImage
                  image={picture}
                  isShowHolder={false}
                  fit="cover"
                  width={Screen.width()}
                  height={Screen.height()}
                />
              </div>
            ) : null}
            <div className="tip-zones">
              <div data-testid="tip-zone-left" onClick={() => page.turn(-1)} />
              <div data-testid="tip-zone-right" onClick={() => page.turn(1)} />
            </div>
            {i === last ? (
              <div className="tip-veil">
                <RatingPanel page={page} />
              </div>
            ) : null}
            {page.isShare ? (
              <img className="tip-banner" data-testid="tip-banner" src={assetUrl(bannerImage())} alt="" />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

function Dashes({ page }: { page: RecipeIssueInfoPage }) {
  // Built once per mount, so the dash count is fixed at the first render. This suits a board whose
  // question doesn't change after of().
  const [tabbar] = useState(() => new RecipeIssueTabbar(page.pageCount, page.controller));
  page.tabbar = tabbar;
  // The bar keeps its own index, so it needs this link to follow swipes and zone taps. What
  // addListener returns is handed to React as the effect's cleanup.
  useEffect(() => page.controller.addListener(() => tabbar.setIndex(page.controller.index)), [page, tabbar]);
  // Safe heights up to 20 get 3 more so the dashes don't touch the edge: 0 becomes 3 and 20
  // becomes 23, while 47 stays 47.
  return (
    <div
      className="tip-dashes-place"
      style={{ top: Screen.topSafeHeight() > 20 ? Screen.topSafeHeight() : Screen.topSafeHeight() + 3 }}
    >
      <UICellView cell={tabbar} />
    </div>
  );
}

function Guide({ page }: { page: RecipeIssueInfoPage }) {
  const t = useViveravI();
  return (
    <div className="tip-guide" data-testid="tip-guide">
      <div className="tip-guide-row">
        <div className="tip-guide-half">
          <LoadAssetImage image="icon_recipe_hand" width={48} height={48} />
          <div>{t.tipGuideLeft}</div>
        </div>
        <LoadAssetImage image="icon_recipe_xx" width={2} height={120} />
        <div className="tip-guide-half">
          <LoadAssetImage image="icon_recipe_hand" width={48} height={48} />
          <div>{t.tipGuideRight}</div>
        </div>
      </div>
      <button
        type="button"
        className="tip-guide-button"
        data-testid="tip-guide-button"
        onClick={() => page.closeGuide()}
      >
        {t.tipGuideButton}
      </button>
    </div>
  );
}

function Product({ page }: { page: RecipeIssueInfoPage }) {
  const product = page.productModel;
  // Covers the time before the lookup answers as well as a product without a price, which gets no
  // card at all.
  if (!product || !product.price) return null;
  return (
    <div className="tip-product" data-testid="tip-product">
      <HapticInkwell
        data-testid="tip-product-close"
        onTap={() => {
          // Kept on this board only and not stored, so the card can appear again when a tip is
          // next opened.
          page.isShowProduct = false;
          page.reload();
        }}
      >
        <img
          src={assetUrl('assets/images/home/knowledge_shopping_close_icon.png')}
          alt=""
          width={20}
          height={20}
        />
      </HapticInkwell>
      <div style={{ width: 111 }}>
        <KnowledgeDetailsProductItemWidget product={product} />
      </div>
    </div>
  );
}

function TipPageView({ page }: { page: RecipeIssueInfoPage }) {
  return (
    <div className="tip-info-page" data-testid="tip-info-page" data-share={page.isShare ? 'true' : 'false'}>
      {page.onCreateBody()}
      <Dashes page={page} />
      {/* The board kit's bar, transparent over the pictures: its back arrow, then the two actions. */}
      <div className="tip-info-bar">{page.onCreateAppBar()}</div>
      {page.isShowProduct ? <Product page={page} /> : null}
      {page.isShowGuide ? <Guide page={page} /> : null}
    </div>
  );
}

/** "/recipeIssueInfoPage": one tip, page by page. */
export default function RecipeIssueInfoPageRoute({ arguments: raw }: RouteInput) {
  // In-app callers can pass a ready RecipeQuestion, which is used as it is; anything else is
  // treated as JSON fields, with null becoming an empty object. The conversion sits inside the
  // function given to useBoard, next to the creation of the board that needs it.
  const board = useBoard(() =>
    RecipeIssueInfoPage.of(
      raw instanceof RecipeQuestion ? raw : RecipeQuestion.fromJson((raw ?? {}) as Record<string, unknown>),
    ),
  );
  return <UIBoardView board={board} />;
}
