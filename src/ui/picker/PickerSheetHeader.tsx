/*
 * Lays out Cancel, the title and Confirm in one row and passes taps on to the caller's callbacks.
 * It holds no state and closes nothing itself, so the sheet around it, such as the one in
 * `DataPicker`, decides what each tap does.
 */
import { TextStyleModule } from '@/ui/TextStyleModule';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MyButton } from '@/ui/widgets/MyButton';
import './picker.css';

export interface PickerSheetHeaderProps {
  cancelText: string;
  cancelTestId: string;
  onCancel: () => void;
  title: string;
  /**
   * When absent, the title is drawn without a `data-testid`, as React omits undefined attributes.
   */
  titleTestId?: string;
  confirmText: string;
  confirmTestId: string;
  onConfirm: () => void;
}

/** The row above a picker sheet's wheels: Cancel, the title and the green Confirm. */
export function PickerSheetHeader({
  cancelText,
  cancelTestId,
  onCancel,
  title,
  titleTestId,
  confirmText,
  confirmTestId,
  onConfirm,
}: PickerSheetHeaderProps) {
  // Colours are numbers with the opacity in the top byte: 0xff61cd57 is the fully opaque green of
  // Confirm.
  return (
    <div className="data-picker-header">
      <HapticInkwell
        className="data-picker-cancel"
        data-testid={cancelTestId}
        onTap={onCancel}
        style={TextStyleModule.text14_500(0xff999999)}
      >
        {cancelText}
      </HapticInkwell>
      <div
        className="data-picker-title"
        data-testid={titleTestId}
        style={TextStyleModule.text18_500(0xff333333)}
      >
        {title}
      </div>
      <div className="data-picker-confirm">
        <MyButton
          text={confirmText}
          testId={confirmTestId}
          fontSize={14}
          fontWeight={400}
          textColor={0xffffffff}
          backgroundColor={0xff61cd57}
          minWidth={58}
          minHeight={31}
          radius={7}
          padding={0}
          onPressed={onConfirm}
        />
      </div>
    </div>
  );
}
