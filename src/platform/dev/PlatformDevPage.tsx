import { NavigatorUtils } from '@/app/NavigatorUtils';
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
import { useState } from 'react';

const row = { display: 'flex', gap: 8, flexWrap: 'wrap', marginBottom: 8 } as const;

function Button({ id, text, onPressed }: { id: string; text: string; onPressed: () => void }) {
  return <MyButton text={text} fontSize={14} minHeight={32} testId={id} onPressed={onPressed} />;
}

/** Development page of the outside services' stand-ins: sharing and sign-in. */
export default function PlatformDevPage() {
  const [login, setLogin] = useState('none');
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
                installOneTapAvailability();
                NavigatorUtils.pushLoginPage({ from: 'dev' });
              }}
            />
          </div>
          <div data-testid="login-result" style={TextStyleModule.text12_400(0xff999999)}>
            answer {login}
          </div>
        </DevSection>
      </MyScrollView>
    </div>
  );
}
