/*
 * Lets the user pick one of four card styles for a finished run and send its picture to a channel.
 * The route input gives the run and its food list, and the widget of the selected tab is the one
 * mounted. A channel tap either delivers that tab's cached picture at once or shows the progress
 * overlay and raises a request on the shared provider. The mounted card answers through its
 * capture callback, which caches the bytes, delivers them to the remembered channel and closes the
 * overlay. Without a run, the page shows an empty state and no share row.
 */
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import type { RouteInput } from '@/nav/RouteTypes';
import { useViveravI } from '@/l10n/useViveravI';
import { UmengUtils } from '@/platform/UmengUtils';
import { FoodHeatModel } from '@/run/engine/model/FoodHeatModel';
import { runResultShareInput } from '@/run/screen/runRouteInputs';
import { RunResultShareProvider } from '@/run/result/share/RunResultShareProvider';
import { RunResultShareCompleteWidget } from '@/run/result/share/RunResultShareCompleteWidget';
import { RunResultShareCardWidget } from '@/run/result/share/RunResultShareCardWidget';
import { RunResultShareShortImageWidget } from '@/run/result/share/RunResultShareShortImageWidget';
import { RunResultShareHeatWidget } from '@/run/result/share/RunResultShareHeatWidget';
import { StateLayout } from '@/ui/state/StateLayout';
import { StateType } from '@/core/StateType';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { ShareChannelRow } from './ShareChannelRow';
import {
  ShareProgress,
  captureFailed,
  albumPermissionAllowed,
  saveImageToAlbum,
  systemShareImage,
  wechatShareImage,
} from './shareActions';
import { TCUnderlineTabIndicator } from '@/ui/TCUnderlineTabIndicator';
import { UnderlineTabLine } from '@/ui/UnderlineTabLine';
import './sharePages.css';

const shareTabIndicator = new TCUnderlineTabIndicator({
  borderSide: { color: '#51E243', width: 5, style: 'solid' },
  length: 36,
  isRound: true,
});

/** The tab names the share events carry, in every language. */
export const shareTabNames = ['完整', '卡片', '短图', '热量'] as const;

/**
 * An index outside the four tabs gives an empty name instead of undefined.
 */
export function getShareType(tab: number): string {
  return shareTabNames[tab] ?? '';
}

/** Channel numbers of the share row (2 is the slot that stays empty). */
export enum RunShareChannel {
  wechat = 0,
  timeline = 1,
  system = 3,
  download = 4,
}

/** What one channel does with the picture of a tab, with its event. */
export async function runShareDeliver(channel: number, tab: number, bytes: Uint8Array): Promise<void> {
  // The two WeChat channels report their event after the share call has resolved, so a call that
  // throws leaves no event. The system and download channels report first.
  const analytics = UmengUtils.instance;
  const tabName = getShareType(tab);
  switch (channel) {
    case RunShareChannel.wechat:
      await wechatShareImage(bytes, false);
      analytics.onEvent('resultShare', { shareDataType: tabName, shareChannal: '微信' });
      return;
    case RunShareChannel.timeline:
      await wechatShareImage(bytes, true);
      analytics.onEvent('resultShare', { shareDataType: tabName, shareChannal: '朋友圈' });
      return;
    case RunShareChannel.system:
      // An empty picture ends here, before the event, so nothing is counted or shared.
      if (bytes.length === 0) return;
      analytics.onEvent('resultShare', { shareType: tabName, shareChannal: '系统分享' });
      await systemShareImage(bytes);
      return;
    case RunShareChannel.download:
      if (bytes.length === 0) return;
      analytics.onEvent('resultShare', { shareDataType: tabName, shareChannal: '下载' });
      // The event above has already been sent, so a refused album permission still counts as a
      // download tap; the picture is just not saved.
      if (await albumPermissionAllowed()) await saveImageToAlbum(bytes);
      return;
    default:
  }
}

/** Share one finished run as a picture: four card styles in tabs, one cached picture per tab. */
export default function RunResultSharePage(input: RouteInput) {
  const t = useViveravI();
  const args = useMemo(() => runResultShareInput(input), [input]);
  const run = args.model;
  // Entries may arrive as FoodHeatModel objects or as plain JSON, so the plain ones are converted
  // and the cards receive one type.
  const heatList = useMemo(
    () => args.heatList.map((h) => (h instanceof FoodHeatModel ? h : FoodHeatModel.fromJson(h))),
    [args],
  );
  const provider = useMemo(() => new RunResultShareProvider(), []);
  const progress = useMemo(() => new ShareProgress(), []);
  const [tab, setTab] = useState(0);
  // Kept on the page and not in the first card, because that card is unmounted on a tab change and
  // would otherwise forget that its hint was dismissed.
  const [hint, setHint] = useState(true);
  // One slot per tab index. A ref is enough, since filling a slot changes nothing on the screen.
  const cache = useRef<(Uint8Array | null)[]>([null, null, null, null]);
  const busy = useRef(false);
  // Remembers the tapped channel until the picture arrives in a later callback. The initial -1
  // matches no case in runShareDeliver, so it would deliver nothing.
  const chosen = useRef(-1);
  const tabRef = useRef(0);
  // Refreshed on each render, so code that runs later reads the tab now selected.
  tabRef.current = tab;

  // A run without a start time asks for time 0; without a run nothing is requested.
  useEffect(() => {
    if (run) void provider.getChangeMonthData(run.startTime ?? 0);
  }, [provider, run]);

  // A new background makes the card and calorie pictures stale: they are taken again at the next share.
  useEffect(() => {
    // The provider notifies for other changes too, such as a share request. Comparing with the
    // last path keeps those from throwing away good pictures.
    let path = provider.modifyImagePath;
    const listener = () => {
      if (provider.modifyImagePath === path) return;
      path = provider.modifyImagePath;
      cache.current[1] = null;
      cache.current[3] = null;
    };
    provider.addListener(listener);
    return () => provider.removeListener(listener);
  }, [provider]);

  // Leaving the page in the middle of a capture would otherwise leave the overlay open.
  useEffect(() => () => progress.close(), [progress]);

  // On tab 2, the first tap finds an empty slot, shows the overlay and requests a capture. A
  // second tap there, even on another channel, finds the bytes and delivers them without overlay
  // or capture.
  const onChannel = (channel: number) => {
    if (busy.current) return;
    busy.current = true;
    chosen.current = channel;
    provider.setIsShareRedBook();
    const cached = cache.current[tabRef.current];
    if (cached) {
      busy.current = false;
      void runShareDeliver(channel, tabRef.current, cached);
      return;
    }
    progress.show();
    // The capture request is raised only after setShare has resolved, so the order of these two
    // must stay.
    void provider.setShare().then(() => provider.setTapShare());
    busy.current = false;
  };

  // The tab is bound when the callback is handed to a card, so a picture lands in the slot of the
  // card that took it and not in that of whichever tab is showing.
  const imageCallback = (forTab: number) => (bytes: Uint8Array) => {
    // Stored before delivery, so the picture can be reused even if the channel call fails.
    // Delivery is not awaited, and the overlay closes without waiting for it.
    cache.current[forTab] = bytes;
    void runShareDeliver(chosen.current, forTab, bytes);
    void provider.setShare();
    provider.clearTapShare();
    progress.close();
  };
  // The request is cleared here as well, so a failed one does not stay pending. The slot stays
  // empty, and the next tap tries a new capture.
  const onFailed = (reason: string) => {
    provider.clearTapShare();
    captureFailed(progress, reason);
  };

  const swipe = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => (swipe.current = { x: e.clientX, y: e.clientY });
  // A swipe needs at least 60 px sideways and 1.5 times its vertical travel. With 80 px across and
  // 40 px down, 80 passes both limits (60 and 60); with 60 px down it would need 90 and is
  // ignored.
  const onPointerUp = (e: PointerEvent) => {
    const from = swipe.current;
    swipe.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(e.clientY - from.y) * 1.5) return;
    // A move to the left goes to the next tab, one to the right to the previous. The result is
    // held within 0 to 3, so a swipe past either end changes nothing.
    setTab((current) => Math.min(3, Math.max(0, current + (dx < 0 ? 1 : -1))));
  };

  // The order must match shareTabNames, the cache slots and the branches of the tab body, which
  // all go by the same index.
  const tabs = [t.shareTabWhole, t.shareTabCard, t.shareTabShort, t.shareTabCalorie];
  // The numbers passed to onChannel are the RunShareChannel values, not positions among the
  // visible buttons; null keeps the empty slot in the row.
  const channels = [
    { id: 'wechat', label: t.shareChannelWechat, icon: 'share/share_wx', onTap: () => onChannel(0) },
    {
      id: 'timeline',
      label: t.shareChannelTimeline,
      icon: 'share/share_timeline',
      onTap: () => onChannel(1),
    },
    null,
    { id: 'system', label: t.shareChannelSystem, icon: 'share/share_system_icon', onTap: () => onChannel(3) },
    {
      id: 'download',
      label: t.shareChannelDownload,
      icon: 'share/share_download_icon',
      onTap: () => onChannel(4),
    },
  ];

  // The props shared by all four cards. Null stands for "no run" and switches both the body and
  // the share row below.
  const common = run ? { shareProvider: provider, joggingEntity: run, onCaptureFailed: onFailed } : null;

  return (
    <div className="share-page" data-testid="run-result-share-page">
      <MyAppBar title={t.sharePageRunTitle} backgroundColor={0xffffffff} />
      <div className="share-tabs" role="tablist">
        {tabs.map((name, i) => (
          <div
            key={name}
            role="tab"
            aria-selected={tab === i}
            className={`share-tab${tab === i ? ' selected' : ''}`}
            data-testid={`share-tab-${i}`}
            onClick={() => setTab(i)}
          >
            {name}
            {tab === i ? <UnderlineTabLine indicator={shareTabIndicator} /> : null}
          </div>
        ))}
      </div>
      <div
        className="share-tab-body"
        data-testid="share-tab-body"
        data-tab={tab}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
      >
        {!common ? (
          <StateLayout type={StateType.empty} />
        ) : tab === 0 ? (
          <RunResultShareCompleteWidget
            {...common}
            captureCallback={imageCallback(0)}
            imagePath={args.imagePath}
            heatList={heatList}
            isShowUpArrowGif={hint}
            onUpArrowGifChanged={setHint}
          />
        ) : tab === 1 ? (
          <RunResultShareCardWidget {...common} captureCallback={imageCallback(1)} />
        ) : tab === 2 ? (
          <RunResultShareShortImageWidget
            {...common}
            captureCallback={imageCallback(2)}
            imagePath={args.imagePath}
            heatList={heatList}
          />
        ) : (
          <RunResultShareHeatWidget {...common} captureCallback={imageCallback(3)} heatList={heatList} />
        )}
      </div>
      {common ? (
        <div className="share-bar">
          <ShareChannelRow channels={channels} />
        </div>
      ) : null}
    </div>
  );
}
