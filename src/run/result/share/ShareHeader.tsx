import { useViveravI } from '@/l10n/useViveravI';
import { AppProvider } from '@/app/AppProvider';
import { useSelector } from '@/core/useSelector';
import { ImageUtils } from '@/ui/ImageUtils';
import { NameTag } from '@/me/views/NameTag';
import './share.css';

/** The user's avatar address: the record's picture, else the built-in one. */
export function avatarUrl(): string {
  const head = AppProvider.instance.userEntity?.headImage;
  return head ? head : ImageUtils.getAssetImage('mine/mine_headImg_icon');
}

/** The sentence cut at every occurrence of the number, which is drawn larger. */
export function emphasiseNumber(sentence: string, n: number): { text: string; strong: boolean }[] {
  const needle = String(n);
  const parts: { text: string; strong: boolean }[] = [];
  sentence.split(needle).forEach((piece, i) => {
    if (i > 0) parts.push({ text: needle, strong: true });
    if (piece) parts.push({ text: piece, strong: false });
  });
  return parts;
}

/** Days with the app: the user record's first-sport count, 0 without a record or a value. */
export function dayCount(): number {
  const n = AppProvider.instance.userEntity?.firstSportDate;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
}

export function Avatar({ size = 48 }: { size?: number }) {
  useSelector(AppProvider.instance, (a) => a.userInfoVersion);
  return (
    <img
      className="share-avatar"
      data-testid="share-avatar"
      src={avatarUrl()}
      alt=""
      width={size}
      height={size}
      onError={(e) => {
        const fallback = ImageUtils.getAssetImage('mine/mine_headImg_icon');
        if (!e.currentTarget.src.endsWith(fallback)) e.currentTarget.src = fallback;
      }}
    />
  );
}

/** Avatar, name and the day-count line, at the top of the whole and short cards. */
export function ShareHeader({ radius, shadow = true }: { radius: number; shadow?: boolean }) {
  const t = useViveravI();
  useSelector(AppProvider.instance, (a) => a.userInfoVersion);
  const n = dayCount();
  return (
    <div
      className={`share-header${shadow ? ' shadow' : ''}`}
      style={{ borderRadius: radius }}
      data-testid="share-header"
    >
      <Avatar />
      <div className="share-header-texts">
        <NameTag color="#333333" fontSize={16} />
        <div className="share-day-count" data-testid="share-day-count">
          {emphasiseNumber(t.shareDayCount.replace('{n}', String(n)), n).map((p, i) =>
            p.strong ? <em key={i}>{p.text}</em> : <span key={i}>{p.text}</span>,
          )}
        </div>
      </div>
    </div>
  );
}
