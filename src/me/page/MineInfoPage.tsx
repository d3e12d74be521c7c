/*
 * Shows the user's profile as cards of tappable rows and saves each change. Values are read from
 * the app-wide user entity on every render, and a change of `userInfoVersion` triggers the redraw,
 * so the page holds no copy that could go stale. Wheel rows run through `pick`, whose result is
 * converted by `savedValues` and stored through `UserUtils`. Avatar, nickname and account rows ask
 * for a login first; the wheels and the UID row do not.
 */
import { Children, useState, type ReactNode } from 'react';
import { useViveravI } from '@/l10n/useViveravI';
import { AppProvider } from '@/app/AppProvider';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { useBasePage } from '@/app/mvp/BasePageMixin';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { useSelector } from '@/core/useSelector';
import { UserData } from '@/account/UserData';
import { UserUtils } from '@/account/UserUtils';
import { MineInfoPresenter, avatarSaved, type MineInfoIView } from '@/me/presenter/MineInfoPresenter';
import { EditUseramePopupWidget } from '@/me/widget/EditUseramePopupWidget';
import { MineImagePickerWidget } from '@/me/views/MineImagePickerWidget';
import { WeightEntity } from '@/store/db/WeightEntity';
import { WeightTable } from '@/store/db/WeightTable';
import { assetUrl } from '@/ui/ImageUtils';
import { DataPicker } from '@/ui/picker/DataPicker';
import { DataPickType } from '@/ui/picker/DataPickType';
import { TextStyleModule } from '@/ui/TextStyleModule';
import { Toast } from '@/ui/Toast';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { MyAppBar } from '@/ui/widgets/MyAppBar';
import { ageText, heightText, savedValues, startRows, weightEntryOf } from './mineInfoLogic';

/** The page's holder, provided to its subtree; it keeps nothing. */
export class MineInfoProvider extends ChangeNotifier {}

/**
 * A function, so the login state is read at the moment of a tap and a login made while the page is
 * open counts.
 */
const isLogin = () => UserData.getInstance().isLogin;
const selected = TextStyleModule.text18_500(0xff61cd57);

/** The small icon at a row's end: the arrow, or the copy sign. */
function RowIcon({ image }: { image: string }) {
  return (
    <img
      src={assetUrl(`assets/images/${image}.png`)}
      alt=""
      width={14}
      height={14}
      style={{ marginLeft: 6, flex: 'none' }}
    />
  );
}

/**
 * A row draws its arrow unless told otherwise. `testId` also names the label and value parts, with
 * "-label" and "-value" added, so it must be unique on the page.
 */
function Row(props: {
  label: string;
  value?: ReactNode;
  onTap: () => void;
  testId: string;
  isDisplayArrow?: boolean;
  isShowCopy?: boolean;
}) {
  const { isDisplayArrow = true } = props;
  // The value part needs `minWidth: 0`: a flex item does not normally shrink below its content,
  // and a long nickname would push the icons out instead of ending in "…". Only plain strings get
  // that treatment; other nodes, such as the avatar, are drawn as given.
  return (
    <HapticInkwell
      onTap={props.onTap}
      data-testid={props.testId}
      style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 16px' }}
    >
      {/* The label keeps its one line; a long value (a nickname) gives way and ends in "…". */}
      <div
        data-testid={`${props.testId}-label`}
        style={{ flex: 'none', whiteSpace: 'nowrap', fontSize: 16, fontWeight: 500, color: '#333333' }}
      >
        {props.label}
      </div>
      <div
        data-testid={`${props.testId}-value`}
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 16,
          fontSize: 14,
          fontWeight: 500,
          color: '#666666',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        {typeof props.value === 'string' ? (
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {props.value}
          </span>
        ) : (
          props.value
        )}
      </div>
      {isDisplayArrow ? <RowIcon image="mine/mine_info_arrow" /> : null}
      {props.isShowCopy ? <RowIcon image="copy_uid_icon" /> : null}
    </HapticInkwell>
  );
}

function Card({ children }: { children: ReactNode }) {
  // `Children.toArray` drops null and boolean children, so a row left out by a condition gets no
  // divider. The line is drawn before each child but the first: three rows have two lines.
  return (
    <div style={{ margin: '20px 16px 0', background: '#FFFFFF', borderRadius: 12, overflow: 'hidden' }}>
      {Children.toArray(children).map((c, i) => (
        <div key={i}>
          {i > 0 ? <div style={{ height: 1, background: '#F2F2F2', margin: '0 16px' }} /> : null}
          {c}
        </div>
      ))}
    </div>
  );
}

/** "/mineInfoPage": the profile. */
export default function MineInfoPage() {
  const t = useViveravI();
  const app = AppProvider.instance;
  const [provider] = useState(() => new MineInfoProvider());
  void provider;
  const { presenter } = useBasePage((view) => {
    const p = new MineInfoPresenter();
    const v = view as MineInfoIView;
    v.uploadImageSuccess = avatarSaved;
    v.loginResult = () => undefined;
    return p;
  }, 'MineInfoPage');
  // The returned version is not needed; the call is here to redraw the page when it changes, after
  // which the fields below are read afresh.
  useSelector(app, (a) => a.userInfoVersion);
  const u = app.userEntity;
  // Without a user the unit is 0, which means kilograms and centimetres. Any other value switches
  // both weight and height, to pounds and to feet with inches.
  const unit = u?.weightUnit ?? 0;
  const inPounds = unit !== 0;

  // Opens a wheel at `rows` and gives `done` one number per column. Callers must know the layout:
  // gender and age use the first number, weight and centimetres the second, feet and inches the
  // second and third.
  const pick = (
    type: DataPickType,
    title: string,
    rows: number[],
    done: (sel: number[]) => void,
    selectSuffixs: ReactNode[] = [],
  ) =>
    void new DataPicker().show(
      (_p, sel) => done(sel),
      title,
      [selected, selected, selected, selected],
      rows,
      {
        type,
        weightAndHeightUnit: unit,
        selectSuffixs,
      },
    );

  // Wraps an action in a login check made at the tap. Someone not logged in is sent to the login
  // page and the action is dropped, not resumed afterwards, so the row has to be tapped again.
  const signInFirst = (action: () => void) => () => {
    if (isLogin()) action();
    else NavigatorUtils.pushLoginPage({});
  };

  const copyUid = async () => {
    try {
      // The success text waits for the write to finish. A refused permission rejects the promise,
      // and a browser that offers no clipboard object here throws; both end in the catch and show
      // the other text.
      await navigator.clipboard.writeText(u?.userId ?? '');
      Toast.show(t.mineUidCopied);
    } catch (e) {
      console.warn('clipboard refused the id', e);
      Toast.show(t.mineUidNotCopied);
    }
  };

  const currentW = inPounds ? u?.currentWeightLb : u?.currentWeight;
  // Without a target the wheel starts from the current weight: no target and 60 now gives 60. This
  // affects only the starting position, since the fallback is not saved. `??` keeps a stored 0 as
  // it is.
  const targetW = (inPounds ? u?.targetWeightLb : u?.targetWeight) ?? currentW;

  // The wheel rows: each tap opens its wheel at the stored value and saves the choice.
  const genderText = u?.gender === 1 ? t.mineMale : u?.gender === 0 ? t.mineFemale : '';
  // The chosen number is saved unchanged, so the wheel's order has to agree with the codes read
  // above: 0 female, 1 male. Other values leave the row's text empty.
  const pickGender = () =>
    pick(DataPickType.sex, t.mineChooseGender, startRows.gender(u), ([r]) => UserUtils.setUserGender(r));
  const pickAge = () =>
    pick(DataPickType.age, t.mineChooseAge, startRows.age(u), ([r]) =>
      UserUtils.setUserAge(savedValues.age(r)),
    );
  // The unit decides both how the choice is read and which suffixes show. The four suffix slots
  // stand for the wheel's columns, so "ft" and "in" sit at positions 1 and 2, the same ones read
  // from `sel`.
  const pickHeight = () =>
    pick(
      DataPickType.height,
      t.mineChooseHeight,
      startRows.height(u),
      (sel) => {
        if (inPounds) {
          const { feet, inches } = savedValues.heightFt(sel[1], sel[2]);
          UserUtils.setUserHeightFT(feet, inches);
        } else UserUtils.setUserHeight(savedValues.heightCm(sel[1]));
      },
      inPounds ? [null, 'ft', 'in', null] : [],
    );
  const pickTargetWeight = () =>
    pick(DataPickType.weight, t.mineTargetWeight, startRows.weight(u, targetW), (sel) =>
      UserUtils.setUserTargetWeight(savedValues.weight(u, sel[1])),
    );
  // Unlike the target weight, a new current weight is also written to the weight table, as an
  // entry stamped with the time of the choice.
  const pickCurrentWeight = () =>
    pick(DataPickType.weight, t.mineCurrentWeight, startRows.weight(u, currentW), (sel) => {
      // Converted once and used for both writes, so the profile and the table entry get the same
      // number; `inPounds` tells the entry which unit it is in.
      const value = savedValues.weight(u, sel[1]);
      UserUtils.setUserCurrentWeight(value);
      void new WeightTable().insertOrReplaceToDB(
        new WeightEntity(weightEntryOf(value, inPounds, new Date())),
      );
    });

  // Avatar and nickname fall back with `||`, so an empty text counts as missing too. The nickname
  // editor opens with the same fallback text that the row shows.
  return (
    <div
      data-testid="mine-info-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}
    >
      <MyAppBar title={t.mineInfoTitle} />
      <div style={{ height: 1, background: '#F2F2F2' }} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 24 }}>
        <Card>
          <Row
            testId="mine-avatar"
            label={t.mineChangeAvatar}
            value={
              <div style={{ width: 32, height: 32, borderRadius: 16, overflow: 'hidden' }}>
                <LoadImage image={u?.headImage || 'mine/mine_headImg_icon'} width={32} height={32} />
              </div>
            }
            onTap={signInFirst(
              () =>
                void MineImagePickerWidget.showImagePickerDialog((file) => {
                  // The picker can call back without a file; nothing is uploaded then, and the
                  // user is told that the picture could not be read.
                  if (file) void presenter.uploadImage(file, file.name);
                  else Toast.show(t.minePickerUnreadable);
                }),
            )}
          />
          <Row
            testId="mine-nickname"
            label={t.mineChangeNickname}
            value={u?.userName || t.mineNotLoggedIn}
            onTap={signInFirst(() =>
              EditUseramePopupWidget.showAddOrEditBottomSheet(
                u?.userName || t.mineNotLoggedIn,
                (name) => void presenter.updateNickname(name),
              ),
            )}
          />
        </Card>
        <Card>
          <Row testId="mine-gender" label={t.mineGender} value={genderText} onTap={pickGender} />
          <Row testId="mine-age" label={t.mineAge} value={ageText(u)} onTap={pickAge} />
          <Row testId="mine-height" label={t.mineHeight} value={heightText(u)} onTap={pickHeight} />
        </Card>
        <Card>
          <Row
            testId="mine-target-weight"
            label={t.mineTargetWeight}
            value={app.getUserTargetWeight()}
            onTap={pickTargetWeight}
          />
          <Row
            testId="mine-current-weight"
            label={t.mineCurrentWeight}
            value={app.getUserCurrentWeight()}
            onTap={pickCurrentWeight}
          />
          <Row
            testId="mine-uid"
            label="UID"
            value={u?.userId ?? ''}
            isDisplayArrow={false}
            isShowCopy
            onTap={() => void copyUid()}
          />
        </Card>
        <Card>
          <Row
            testId="mine-account"
            label="账号与安全"
            onTap={signInFirst(() => NavigatorUtils.getXPush('/bindingAccountPage'))}
          />
        </Card>
      </div>
    </div>
  );
}
