/*
 * Explains a permission in a bottom sheet before the real request is made. `showPermissionDialog`
 * opens the sheet through the navigator and passes the caller's callback in as `onAllow`; the
 * sheet closes itself through the entry it is rendered in. The callback runs only from the allow
 * button, so a caller that must also act on a dismissal can't learn of it from the callback.
 */
import { NavigatorUtils, type EntryHandle } from '@/nav/NavigatorUtils';
import { useCloseEntry } from '@/nav/EntryScope';
import { assetUrl } from '@/ui/ImageUtils';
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
  // The background picture is positioned absolutely and takes no room, so the column after it
  // gives the sheet its height. That column is positioned too, which paints it over the picture,
  // and its gradient runs from clear to white within 120px so that the picture shows through only
  // near the top.
  return (
    <div data-testid="permission-explain-sheet" style={{ position: 'relative', width: '100%' }}>
      <img
        src={assetUrl('assets/images/mine/permission_bg.png')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block' }}
      />
      <div
        style={{
          position: 'relative',
          marginTop: 39,
          padding: '0 16px calc(34px + var(--app-safe-bottom, 0px))',
          background: 'linear-gradient(to bottom, rgba(255,255,255,0), #FFFFFF 120px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img src={assetUrl(picture)} alt="" style={{ width: 132 }} />
        <div style={{ fontSize: 20, fontWeight: 500, color: '#4A4A4A' }}>{title}</div>
        <div style={{ height: 22 }} />
        <div style={{ fontSize: 16, fontWeight: 500, color: '#666666', textAlign: 'center' }}>{text}</div>
        <div style={{ height: 40 }} />
        <HapticInkwell
          data-testid="permission-explain-allow"
          onTap={() => {
            // Close comes before the callback, because the callback may go on to open a dialog or
            // a chooser of its own, which should not appear with this sheet still waiting to be
            // closed.
            close();
            onAllow();
          }}
          style={{
            width: 293,
            maxWidth: '100%',
            height: 52,
            borderRadius: 26,
            background: '#61CD57',
            color: '#FFFFFF',
            fontSize: 18,
            fontWeight: 500,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          开启权限
        </HapticInkwell>
      </div>
      <HapticInkwell
        data-testid="permission-explain-close"
        aria-label="close"
        onTap={() => close()}
        style={{
          position: 'absolute',
          top: 12,
          right: 13,
          width: 30,
          height: 30,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assetUrl('assets/images/home/shopping_close_icon.png')} alt="" width={24} height={24} />
      </HapticInkwell>
    </div>
  );
}

/**
 * The explanation shown before the app asks for a permission: its picture, title and text, and
 * one button that closes the sheet and then runs `callback` (which asks). The cross or a tap
 * above the sheet only closes it.
 */
export const AndroidPermissionWidget = {
  // Returns at once with the handle of the open sheet and does not wait for the user's choice;
  // whatever follows the choice belongs in `callback`. Dragging is off, so a swipe does not
  // dismiss the sheet.
  showPermissionDialog(picture: string, title: string, text: string, callback: () => void): EntryHandle {
    return NavigatorUtils.showModalBottomSheet(
      () => <PermissionSheet picture={picture} title={title} text={text} onAllow={callback} />,
      { barrierDismissible: true, options: { enableDrag: false } },
    );
  },
};
