import { BuildConfig } from '@/core/BuildConfig';
import { isWebAddress } from '@/platform/webview/webAddress';

/** The origins whose pages may talk to the app: the maker's web site (a build setting). */
export function trustedWebOrigins(): string[] {
  const listed = BuildConfig.get('VITE_WEB_ORIGINS');
  const raw = listed ? listed.split(',') : [BuildConfig.webHost()];
  const out: string[] = [];
  for (const r of raw) {
    try {
      out.push(new URL(r.trim()).origin);
    } catch {
      // An unreadable entry trusts nothing.
    }
  }
  return out;
}

/** A message of the page's "JSCallNative" channel: a JSON text, or the object itself. */
export function readChannelMessage(data: unknown): { type: string; data?: unknown } | null {
  let v = data;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  if (!v || typeof v !== 'object' || typeof (v as { type?: unknown }).type !== 'string') return null;
  return v as { type: string; data?: unknown };
}

/** The profile the article pages get: only uid, name and avatar; {} when signed out. */
export function pageProfile(
  user: { uid?: string; userName?: string; headImage?: string } | null,
  signedIn: boolean,
): Record<string, string> {
  if (!signedIn || !user?.uid) return {};
  return { uid: user.uid, userName: user.userName ?? '', avatar: user.headImage ?? '' };
}

export interface ChannelActions {
  profile(): Record<string, string>;
  reply(answer: Record<string, unknown>): void;
  openShop(url: string, title: string): void;
  track(name: string, values: Record<string, string>): void;
  now(): number;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** Handles one message; the sender has been checked already. */
export function handleChannelMessage(raw: unknown, a: ChannelActions): 'userInfo' | 'buyGoods' | 'ignored' {
  const msg = readChannelMessage(raw);
  if (!msg) return 'ignored';
  if (msg.type === 'userInfo') {
    a.reply({ type: 'userInfo', msg: '', data: a.profile(), timestamp: a.now() });
    return 'userInfo';
  }
  if (msg.type === 'buyGoods') {
    const d = (msg.data ?? {}) as { url?: unknown; goods?: { title?: unknown }; id?: unknown };
    const url = text(d.url);
    // Only web addresses go to the shop page.
    if (!url || !isWebAddress(url)) return 'ignored';
    const title = text(d.goods?.title);
    a.openShop(url, title);
    a.track('articleDetailBuy', { title, jId: text(d.id), position: '文章内商品' });
    return 'buyGoods';
  }
  return 'ignored';
}
