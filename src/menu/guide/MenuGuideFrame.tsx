import type { ReactNode } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { BramloPageWidget } from '@/ui/dialogs/BramloPageWidget';
import { assetUrl } from '@/ui/ImageUtils';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import './menuGuide.css';

/** The frame of every set-up page: title, coach's heading, close icon, body and bottom button. */
export function MenuGuideFrame(props: {
  testId: string;
  heading: string;
  buttonText: string;
  onButtonTap: () => void;
  enable?: boolean;
  tipsWidget?: ReactNode;
  children: ReactNode;
}) {
  const t = useViveravI();
  return (
    <div className="menu-guide-page" data-testid={props.testId}>
      <BramloPageWidget
        title={t.menuGuideTitle}
        tipsText={props.heading}
        buttonText={props.buttonText}
        body={props.children}
        leftItem={
          <img
            src={assetUrl('assets/images/page_close_icon.png')}
            alt=""
            width={24}
            height={24}
            data-testid="menu-guide-close"
          />
        }
        // Closes this page only: the menu home is below it.
        onLeftTap={() => NavigatorUtils.goBack()}
        onButtonTap={props.onButtonTap}
        enable={props.enable ?? true}
        tipsWidget={props.tipsWidget}
      />
    </div>
  );
}

/** One option of the days and goals pages. */
export function GuideOption(props: { text: string; chosen: boolean; testId: string; onTap: () => void }) {
  return (
    <HapticInkwell
      className={`menu-guide-option${props.chosen ? ' chosen' : ''}`}
      data-testid={props.testId}
      data-chosen={props.chosen}
      onTap={props.onTap}
      isDebounce={false}
    >
      {props.text}
    </HapticInkwell>
  );
}
