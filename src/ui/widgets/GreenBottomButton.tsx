import { appGreen } from '@/ui/WidgetUtils';
import { BorderButton } from './BorderButton';

export interface GreenBottomButtonProps {
  text: string;
  /** Fills its box when left out. */
  width?: number;
  height: number;
  radius: number;
  enable?: boolean;
  onTap: () => void;
  testId: string;
}

/** The wide button at the foot of a page or sheet: white 18 px text on the brand green. */
export function GreenBottomButton({ text, width, height, radius, enable = true, onTap, testId }: GreenBottomButtonProps) {
  return (
    <BorderButton
      text={text}
      fontSize={18}
      fontWeight={500}
      textColor={0xffffffff}
      backgroundColor={appGreen}
      borderColor={0x00000000}
      borderWidth={2}
      radius={radius}
      width={width}
      height={height}
      enable={enable}
      onTap={onTap}
      testId={testId}
    />
  );
}
