import { useViveravI } from '@/app/l10n/useViveravI';
import { AppProvider } from '@/app/AppProvider';
import { useSelector } from '@/core/useSelector';

/** The user's name on one line (25 high, ellipsised), or the not-signed-in text; follows the user record. */
export function NameTag({ color, fontSize }: { color: string; fontSize: number }) {
  const t = useViveravI();
  const app = AppProvider.instance;
  useSelector(app, (a) => a.userInfoVersion);
  const name = app.userEntity?.userName || t.nameTagNotLoggedIn;
  return (
    <div
      data-testid="name-tag"
      style={{
        height: 25,
        lineHeight: '25px',
        color,
        fontSize,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {name}
    </div>
  );
}
