/*
 * Shows the user's height, current weight and target weight, with a picture and a tip drawn from
 * the same data. The values come from the app-wide user record, not from a copy in the page. A tap
 * on a value opens a picker at the rows the logic supplies, and the confirmed rows go back to the
 * logic, which saves them. A change of the record's version then draws the page again with fresh
 * texts, tip and picture.
 */
import type { ReactNode } from 'react';
import { useLogic } from '@/app/mvp/LogicStore';
import { useSelector } from '@/core/useSelector';
import { useViveravI } from '@/l10n/useViveravI';
import type { RouteInput } from '@/nav/RouteTypes';
import { assetUrl } from '@/ui/ImageUtils';
import { DataPicker } from '@/ui/picker/DataPicker';
import { DataPickType } from '@/ui/picker/DataPickType';
import { TextStyleModule, type TextStyle } from '@/ui/TextStyleModule';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { MenuGuideFrame } from './MenuGuideFrame';
import { MenuPersonInfoLogic, type PickerRows } from './menuGuideLogics';
import { bodyTexts } from './menuGuideLogic';

const value = TextStyleModule.text24_500(0xff61cd57);
const unit = TextStyleModule.text16_400(0xffc8c8c8);

/**
 * One labelled value with an edit icon; the value and the icon together are the tap target.
 */
function Item(props: { label: string; value: string; testId: string; onTap: () => void }) {
  return (
    <div className="menu-body-item">
      <div className="menu-body-label">{props.label}:</div>
      <HapticInkwell className="menu-body-value" data-testid={props.testId} onTap={props.onTap}>
        <span data-testid={`${props.testId}-text`}>{props.value}</span>
        <img src={assetUrl('assets/images/new_mode/mode_edit_icon.png')} alt="" width={18} height={18} />
      </HapticInkwell>
    </div>
  );
}

/** "/menuPersonInfoPage": step 2, the body data with its BMI band. */
export default function MenuPersonInfoPage(_input: RouteInput) {
  void _input;
  const t = useViveravI();
  const logic = useLogic(MenuPersonInfoLogic);
  const app = logic.state.appProvider;
  // The result is dropped on purpose: the call is there to subscribe, so that a new
  // userInfoVersion redraws the page and the lines below read the record again.
  useSelector(app, (a) => a.userInfoVersion);
  const u = app.userEntity;
  // A missing unit counts as 0, the metric mode. It steers the pickers only, as bodyTexts() gives
  // centimetres and kilograms in either mode.
  const mode = u?.weightUnit ?? 0;
  const texts = bodyTexts(u);
  const [band, advice] = logic.getTips();

  // Opens a picker of the given type and passes the confirmed rows to done; the picker's own first
  // argument is not needed. The styles and suffixes are lists by column, which is why an imperial
  // height brings null, 'ft', 'in', null while a metric one brings no suffixes.
  const pick = (
    type: DataPickType,
    title: string,
    rows: number[],
    styles: TextStyle[],
    done: (rows: PickerRows) => void,
    suffixes: ReactNode[] = [],
  ) =>
    void new DataPicker().show((_p, sel) => done(sel), title, styles, rows, {
      type,
      weightAndHeightUnit: mode,
      selectSuffixs: suffixes,
    });

  return (
    <MenuGuideFrame
      testId="menu-person-page"
      heading={t.menuBodyHeading}
      buttonText={t.menuGuideNext}
      onButtonTap={() => logic.next()}
      tipsWidget={
        <div className="menu-body-tips" data-testid="menu-body-tips">
          <span className="menu-body-band">{band}</span>
          {advice}
        </div>
      }
    >
      <div className="menu-body">
        <img
          className="menu-body-picture"
          src={assetUrl(logic.getImage())}
          alt=""
          data-testid="menu-body-picture"
        />
        <div className="menu-body-items">
          <Item
            label={t.menuBodyHeight}
            value={texts.height}
            testId="menu-body-height"
            onTap={() =>
              pick(
                DataPickType.height,
                t.menuBodyChooseHeight,
                logic.heightRows(),
                [value, value, value, value],
                (rows) => logic.onHeight(rows),
                mode !== 0 ? [null, 'ft', 'in', null] : [],
              )
            }
          />
          <Item
            label={t.menuBodyCurrent}
            value={texts.current}
            testId="menu-body-current"
            onTap={() =>
              pick(
                DataPickType.weight,
                t.menuBodyCurrent,
                logic.currentWeightRows(),
                [value, value, unit],
                (rows) => {
                  // Saving the current weight is asynchronous, as a weight entry is written too,
                  // and the picker's callback does not wait for it.
                  void logic.onCurrentWeight(rows);
                },
              )
            }
          />
          <Item
            label={t.menuBodyTarget}
            value={texts.target}
            testId="menu-body-target"
            onTap={() =>
              pick(
                DataPickType.weight,
                t.menuBodyTarget,
                logic.targetWeightRows(),
                [value, value, unit],
                (rows) => logic.onTargetWeight(rows),
              )
            }
          />
        </div>
      </div>
    </MenuGuideFrame>
  );
}
