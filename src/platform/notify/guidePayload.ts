/** The guide notice's payload: each value encoded, so a "&", "#" or "=" in a title or address stays whole. */
export function guidePayload(a: { id: string; title: string; url: string; shareUrl: string }): string {
  const e = encodeURIComponent;
  return `/article?id=${e(a.id)}&title=${e(a.title)}&url=${e(a.url)}&shareUrl=${e(a.shareUrl)}`;
}

/** The query of a payload, decoded ("+" and percent forms both read). */
export function payloadQuery(payload: string): URLSearchParams {
  const at = payload.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : payload.slice(at + 1));
}
