import { BorderButton } from '@/ui/widgets/BorderButton';

/** The green full-width button at the foot of the plan pages, white text on the brand green. */
export function PlanBottomButton({
  text,
  width,
  height,
  radius,
  onTap,
  testId,
}: {
  text: string;
  width: number;
  height: number;
  radius: number;
  onTap: () => void;
  testId: string;
}) {
  return (
    <BorderButton
      text={text}
      fontSize={18}
      fontWeight={500}
      textColor={0xffffffff}
      backgroundColor={0xff61cd57}
      borderColor={0x00000000}
      borderWidth={2}
      radius={radius}
      width={width}
      height={height}
      onTap={onTap}
      testId={testId}
    />
  );
}
