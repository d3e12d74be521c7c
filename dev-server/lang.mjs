// The language the app sent in its "language" header: "zh_Hant", another Chinese ("zh"), or "en".
export function langOf(headers) {
  const l = String(headers?.language ?? '');
  if (l === 'zh_Hant') return 'zh_Hant';
  return l.startsWith('zh') ? 'zh' : 'en';
}

/** The entry of a { zh, zh_Hant, en } table for the request's language. */
export function byLang(headers, table) {
  return table[langOf(headers)];
}
