import { NavigatorUtils, type EntryHandle } from '@/app/NavigatorUtils';
import { useCloseEntry } from '@/app/routes/EntryScope';
import { assetUrl } from '@/ui/ImageUtils';
import { BorderButton } from '@/ui/widgets/BorderButton';
import { HapticInkwell } from '@/ui/widgets/HapticInkwell';

function PermissionSheet({
  picture,
  title,
  text,
  onAllow,
}: {
  picture: string;
  title: string;
  text: string;
  onAllow: () => void;
}) {
  const close = useCloseEntry();
  return (
    <div
      data-testid="permission-explain-sheet"
      style={{
        background: '#fff',
        borderRadius: '16px 16px 0 0',
        padding: '12px 24px calc(30px + var(--app-safe-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <HapticInkwell
        data-testid="permission-explain-close"
        aria-label="close"
        style={{ alignSelf: 'flex-end', padding: 4 }}
        onTap={() => close()}
      >
        <img src={assetUrl('assets/images/cricle_close_grey.png')} alt="" width={24} height={24} />
      </HapticInkwell>
      <img src={assetUrl(picture)} alt="" width={120} height={120} style={{ objectFit: 'contain' }} />
      <div style={{ marginTop: 16, fontSize: 20, fontWeight: 600, color: '#222' }}>{title}</div>
      <div
        style={{ margin: '10px 0 28px', fontSize: 15, color: '#666', textAlign: 'center', lineHeight: 1.5 }}
      >
        {text}
      </div>
      <div style={{ width: '100%' }}>
        <BorderButton
          text="开启权限"
          fontSize={18}
          textColor={0xffffffff}
          backgroundColor={0xff61cd57}
          borderColor={0x00000000}
          borderWidth={2}
          radius={30}
          height={52}
          testId="permission-explain-allow"
          onTap={() => {
            close();
            onAllow();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The explanation shown before the app asks for a permission: its picture, title and text, and
 * one button that closes the sheet and runs `callback` (which asks). The cross or a tap above
 * the sheet only closes it.
 */
export const AndroidPermissionWidget = {
  showPermissionDialog(picture: string, title: string, text: string, callback: () => void): EntryHandle {
    return NavigatorUtils.showModalBottomSheet(
      () => <PermissionSheet picture={picture} title={title} text={text} onAllow={callback} />,
      { barrierDismissible: true },
    );
  },
};
