/*
 * Shows buttons that call the platform services directly: sharing, sign-in, notifications, rating,
 * web pages and a video. On mount it starts the notification helper and reads the address's query
 * to play a signed-in user or a phone of a given maker. Answers from the WeChat, notification and
 * review buttons come back through a callback or promise into a state string, drawn below the
 * buttons under its own test id. Share and web buttons start something and leave no text here. For
 * the video, the fetched Blob becomes state, which mounts the player, whose end callback raises a
 * counter.
 */
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { ShareModel } from '@/platform/share/ShareModel';
import { ShareTool } from '@/platform/share/ShareTool';
import { SdkLoginUtils } from '@/platform/social/SdkLoginUtils';
import { SDKLoginType } from '@/platform/social/SDKLoginType';
import { installOneTapAvailability } from '@/platform/UmengUtilsVerify';
import { DevSection } from '@/ui/dev/DevSection';
import { TextStyleModule } from '@/ui/TextStyleModule';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { MyButton } from '@/ui/widgets/MyButton';
import { MyScrollView } from '@/ui/widgets/MyScrollView';
import { useEffect, useState } from 'react';
import { Device, deviceSource } from '@/platform/Device';
import { LibAppReviewUtil } from '@/platform/LibAppReviewUtil';
import { NotificationHelper } from '@/platform/NotificationHelper';
import { guidePayload } from '@/platform/notify/guidePayload';
import { AlarmCalendar } from '@/platform/calendar/AlarmCalendar';
import { AppProvider } from '@/app/AppProvider';
import { UserData } from '@/account/UserData';
import { UserEntity } from '@/account/model/UserEntity';
import { DuvaviDuzRemoteVideo } from '@/platform/webview/DuvaviDuzRemoteVideo';

/**
 * `as const` keeps 'wrap' a literal type; widened to string, it would not fit the style property's
 * type.
 */
const row = { display: 'flex', gap: 8, flexWrap: 'wrap', marginBottom: 8 } as const;

/**
 * Fixes the size of the page's buttons and passes `id` on as the test id, so an id must stay
 * unique on the page and renaming one breaks whatever looks it up.
 */
function Button({ id, text, onPressed }: { id: string; text: string; onPressed: () => void }) {
  return <MyButton text={text} fontSize={14} minHeight={32} testId={id} onPressed={onPressed} />;
}

/** Development page of the outside services' stand-ins: sharing and sign-in. */
export default function PlatformDevPage() {
  // Tells three cases apart: 'none' before any answer, 'null' when the sign-in callback came
  // without a user, and otherwise the user as JSON.
  const [login, setLogin] = useState('none');
  // Shared by the permission and the schedule button, so the later answer replaces the earlier
  // one; the words "permission" and "scheduled" tell which of them wrote it.
  const [notice, setNotice] = useState('none');
  // Stays 'none' until openReview settles, then holds "shown" followed by the value it resolved
  // with.
  const [review, setReview] = useState('none');
  // Null keeps the player unmounted. Pressing Play again stores a new Blob, which reaches the
  // player already mounted as a changed `file`, not as a fresh player.
  const [video, setVideo] = useState<Blob | null>(null);
  // Counts over the whole life of the page and is not reset by another Play. It is raised with an
  // updater function, so an end callback kept from an earlier render still adds to the current
  // number.
  const [videoEnds, setVideoEnds] = useState(0);
  // Parsed anew on each render and read by the web and video buttons. The mount effect parses the
  // address for itself, so it does not depend on this object, whose identity changes with each
  // render.
  const query = new URLSearchParams(window.location.search);
  // "&other=<origin>" names a second origin serving the same test pages (the origin check).
  const other = query.get('other') ?? '';
  // The empty dependency list runs this set-up on mount and not after the state changes the
  // buttons cause. It runs after the first render, so that render does not yet see the played user
  // or phone.
  useEffect(() => {
    // Not awaited: the page is usable while this is still running, and a notification button can
    // be pressed before it has finished.
    void NotificationHelper.init();
    // "?dev=platform&maker=HUAWEI" plays a phone of that maker.
    const maker = new URLSearchParams(window.location.search).get('maker');
    // "&user=1" plays a signed-in user.
    if (new URLSearchParams(window.location.search).get('user') === '1') {
      // The login flag and the user entity are set together, so that code looking at either one
      // finds the same signed-in state. Both live on shared instances and the effect returns no
      // clean-up, so leaving the page does not undo them.
      UserData.instance.setUserLogin(true);
      AppProvider.instance.userEntity = new UserEntity({
        uid: 'u-dev',
        userName: 'Dev Runner',
        headImage: 'https://example.com/h.png',
        email: 'dev@example.com',
      });
    }
    // A missing or empty `maker` skips this block and leaves the device source as it was.
    if (maker) {
      // The source is replaced before initDeviceInfo is called; in the other order the call could
      // start with the former source. With maker=HUAWEI it answers brand HUAWEI, model Dev and
      // sdkInt 33.
      deviceSource.use(async () => ({ brand: maker, model: 'Dev', sdkInt: 33 }));
      void Device.initDeviceInfo();
    }
  }, []);
  return (
    <div data-testid="platform-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyAppBar title="Platform services" />
      <MyScrollView>
        <DevSection id="share" title="Share sheet">
          <div style={row}>
            <Button
              id="share-default"
              text="Default model"
              onPressed={() => void ShareTool.showShareDialog()}
            />
            <Button
              id="share-article"
              text="Article"
              onPressed={() =>
                void ShareTool.showShareDialog({
                  pModel: ShareModel.articleShareModel(
                    'Slow jog basics',
                    'How slow is slow',
                    'https://example.com/a/1',
                  ),
                })
              }
            />
          </div>
        </DevSection>
        <DevSection id="login" title="Sign-in stand-ins">
          <div style={row}>
            <Button
              id="login-wechat"
              text="WeChat"
              onPressed={() =>
                void SdkLoginUtils.instance.loginBySDK(SDKLoginType.wechat, (u) =>
                  setLogin(u ? JSON.stringify(u) : 'null'),
                )
              }
            />
            <Button
              id="login-one-tap"
              text="pushLoginPage"
              onPressed={() => {
                // Runs on each press and ahead of the push, so that it has been called by the time
                // the login page opens.
                installOneTapAvailability();
                // No callback is handed over here, so a sign-in made on that page does not change
                // the answer line below; only the WeChat button writes to it.
                NavigatorUtils.pushLoginPage({ from: 'dev' });
              }}
            />
          </div>
          <div data-testid="login-result" style={TextStyleModule.text12_400(0xff999999)}>
            answer {login}
          </div>
        </DevSection>
        <DevSection id="notify" title="Notifications">
          <div style={row}>
            <Button
              id="notice-permission"
              text="Permission"
              onPressed={() =>
                NotificationHelper.requestNotificationsPermission((ok) => setNotice(`permission ${ok}`))
              }
            />
            <Button
              id="notice-soon"
              text="Guide notice in 1 s"
              onPressed={() =>
                void NotificationHelper.oneTimeScheduleNotification(
                  '🔥来看看有哪些注意事项▶️',
                  guidePayload({
                    id: '7',
                    title: 'Slow & steady',
                    url: 'https://example.com/a?x=1&y=2',
                    shareUrl: 'https://example.com/s',
                  }),
                  new Date(Date.now() + 1000),
                  'Slow & steady',
                ).then((o) => setNotice(`scheduled ${o}`))
              }
            />
            <Button
              id="ics"
              text=".ics"
              onPressed={() =>
                AlarmCalendar.downloadWeeklyIcs([
                  {
                    uid: 'r307057@plodwick',
                    title: '慢跑时间到！',
                    note: '星期日',
                    start: new Date(2025, 2, 30, 7, 5),
                  },
                ])
              }
            />
          </div>
          <div data-testid="notice-result" style={TextStyleModule.text12_400(0xff999999)}>
            {notice}
          </div>
        </DevSection>
        <DevSection id="rating" title="Rating dialog">
          <div style={row}>
            <Button
              id="open-review"
              text="openReview"
              onPressed={() => void LibAppReviewUtil.openReview().then((r) => setReview(`shown ${r}`))}
            />
            <Button
              id="open-thanks"
              text="ThanksRatePage"
              onPressed={() => void NavigatorUtils.getXPush('/ThanksRatePage')}
            />
          </div>
          <div data-testid="review-result" style={TextStyleModule.text12_400(0xff999999)}>
            {review}
          </div>
        </DevSection>
        <DevSection id="web" title="Web pages">
          <div style={row}>
            <Button
              id="web-article"
              text="Article"
              onPressed={() =>
                void NavigatorUtils.goWebViewPage(
                  'Article',
                  `${location.origin}/jogging/webtest/article.html`,
                )
              }
            />
            <Button
              id="web-article-other"
              text="Article, other origin"
              onPressed={() =>
                void NavigatorUtils.goWebViewPage('Article', `${other}/jogging/webtest/article.html`)
              }
            />
            <Button
              id="web-old"
              text="Old web page"
              onPressed={() =>
                void NavigatorUtils.goOldWebViewPage('Pages', `${location.origin}/jogging/webtest/a.html`)
              }
            />
            <Button
              id="web-shop"
              text="Shop"
              onPressed={() => AppProvider.instance.pushYouZanUrl('https://shop.example/home')}
            />
          </div>
        </DevSection>
        <DevSection id="video" title="Splash video">
          <div style={row}>
            <Button
              id="video-play"
              text="Play"
              onPressed={() =>
                void fetch(query.get('video') ?? '')
                  .then((r) => r.blob())
                  .then(setVideo)
              }
            />
          </div>
          <div data-testid="video-ends" style={TextStyleModule.text12_400(0xff999999)}>
            ends {videoEnds}
          </div>
          {video ? (
            <div style={{ height: 120 }}>
              <DuvaviDuzRemoteVideo file={video} onEnd={() => setVideoEnds((n) => n + 1)} />
            </div>
          ) : null}
        </DevSection>
      </MyScrollView>
    </div>
  );
}
