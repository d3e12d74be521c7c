import type { CSSProperties, RefObject } from 'react';
import { Network } from '@capacitor/network';
import { App } from '@/l10n/App';
import { DeviceLocale } from '@/l10n/DeviceLocale';
import { BaseEntity } from '@/net/BaseEntity';
import { parseData } from '@/net/DioUtils';
import type { Kind } from '@/net/JsonConvert';
import { instanceSlot } from '@/core/InstanceSlot';
import { latLng, stringToDouble, type LatLng, type MapPointModel } from '@/core/LatLng';
import { Device } from '@/platform/Device';
import { locationPermissionState, requestLocationPermission } from '@/platform/JoggingAmapLocation';
import { Screen } from './Screen';
import { ThemeUtils } from './ThemeUtils';

export { latLng, stringToDouble, type LatLng, type MapPointModel };

const integerPattern = /^[+-]?\d+$/;

/** The valid items of a track text, in order (items of fewer than 3 fields, bad markers and 0,0 dropped). */
function parseTrack(text: string | null | undefined): MapPointModel[] {
  if (!text) return [];
  const out: MapPointModel[] = [];
  for (const item of text.split('_')) {
    const fields = item.split(',');
    if (fields.length < 3) continue;
    const marker = fields[2].trim();
    if (!integerPattern.test(marker)) continue;
    const lat = stringToDouble(fields[0]);
    const lng = stringToDouble(fields[1]);
    if (lat === 0 && lng === 0) continue;
    out.push({ latLng: latLng(lat, lng), second: parseInt(marker, 10) });
  }
  return out;
}

/** ISO weekday, 1 = Monday … 7 = Sunday. */
const isoWeekday = (d: Date) => ((d.getDay() + 6) % 7) + 1;

/** Fixed-point text with one decimal, then printed again as a decimal (a trailing ".0" goes). */
function oneDecimal(x: number): string {
  return String(Number(x.toFixed(1)));
}

export type PermissionKind = 'location' | 'sensor';

/** The keyboard toolbar of a form: one entry per field, in the order the fields are given. */
export interface KeyboardActionsConfig {
  readonly focusNodes: ReadonlyArray<RefObject<HTMLElement | null>>;
  /** The keyboard's enter key, and the bar's arrows, move to the neighbouring field. */
  readonly nextFocus: boolean;
  readonly barColor: string;
  readonly separatorColor: string;
  /** The bar's one button; it takes the focus away, which closes the keyboard. */
  readonly closeText: string;
  readonly previousLabel: string;
  readonly nextLabel: string;
}

/** Shows the Wi-Fi advice. */
export type AdviceDialog = (args: {
  title: string;
  detail: string;
  confirm: string;
  cancel: string;
  hiddenCancel: boolean;
  onConfirm: () => void;
  /** Called when the dialog closes, also after the confirm button. */
  onClose?: () => void;
}) => void;

/**
 * The app's modal dialog with one confirm button. Loaded on use: the dialog kit is React, and this
 * module is also used outside the view tree.
 */
const appAdviceDialog: AdviceDialog = (args) =>
  void import('./dialogs/BaseJogDialog').then(({ BaseJogDialog }) =>
    BaseJogDialog.show(args.confirm, {
      title: args.title,
      detail: args.detail,
      cancelText: args.cancel,
      hiddenCancel: true,
      isVertical: false,
      confirm: args.onConfirm,
    }).result.then(() => args.onClose?.()),
  );

export const Utils = {
  /** How the Wi-Fi advice is shown: the app's modal dialog unless another is put in. */
  adviceDialog: instanceSlot<AdviceDialog>(() => appAdviceDialog),

  /** The connection's kind ("wifi", "cellular", "none", "unknown"); the network plugin's by default. */
  connectionKind: instanceSlot<() => Promise<string>>(
    () => async () => (await Network.getStatus()).connectionType,
  ),

  /** See {@link DeviceLocale.language}. */
  getDeviceLanguage(): string {
    return DeviceLocale.language();
  },

  getCountryCode(): string {
    return DeviceLocale.countryCode();
  },

  getCurrLocale(): string {
    return DeviceLocale.currLocale();
  },

  isZh(): boolean {
    return Utils.getCurrLocale().startsWith('zh');
  },

  isZhHans(): boolean {
    const code = Utils.getCurrLocale();
    return code === 'zh_Hans' || code === 'zh';
  },

  isZhHant(): boolean {
    return Utils.getCurrLocale() === 'zh_Hant';
  },

  isEn(): boolean {
    return Utils.getCurrLocale().startsWith('en');
  },

  isKo(): boolean {
    return Utils.getCurrLocale().startsWith('ko');
  },

  isJapan(): boolean {
    return Utils.getCurrLocale().startsWith('ja');
  },

  /** The language part of the locale code; the language of date formats. */
  getTimeCode(): string {
    return DeviceLocale.timeCode();
  },

  /** Chinese text gets a fixed line box so mixed scripts line up. */
  strutStyle(): CSSProperties | undefined {
    return Utils.isZh() ? { fontSize: 14, fontWeight: 500, lineHeight: 1.1 } : undefined;
  },

  showShareXHS(): boolean {
    return false;
  },

  /** Step count text: plain below 10000, else thousands ("12.3k") in English, ten-thousands ("1.2万") otherwise. */
  steps(steps: number): string {
    if (steps < 10000) return String(Math.trunc(steps));
    if (Utils.isEn()) return `${oneDecimal(steps / 1000)}k`;
    return `${oneDecimal(steps / 10000)}${App.localization.utilsTenThousand}`;
  },

  sum(a: number | null | undefined, b: number | null | undefined): number {
    return (a ?? 0) + (b ?? 0);
  },

  /**
   * The next local time, at or after `from`, of a weekly reminder id
   * (300000 + hour·1000 + minute·10 + weekday, weekday 1 = Monday). Steps by calendar days, so a
   * daylight-saving change in between keeps the reminder's clock time.
   */
  convertNoticeIdToTime(id: number, from: Date): Date {
    const a = id - 300000;
    const mod = (x: number, m: number) => ((x % m) + m) % m;
    const hour = Math.floor(a / 1000);
    const minute = mod(Math.floor(a / 10), 100);
    const weekday = mod(a, 10);
    const day = from.getDate() - isoWeekday(from) + weekday;
    let t = new Date(from.getFullYear(), from.getMonth(), day, hour, minute, 0, 0);
    if (t.getTime() < from.getTime())
      t = new Date(from.getFullYear(), from.getMonth(), day + 7, hour, minute, 0, 0);
    return t;
  },

  /** Every valid item of a track text as a point; a -1 item is an ordinary point here. */
  generateMapPoints(text: string | null | undefined): MapPointModel[] {
    return parseTrack(text);
  },

  generateLatLngList(text: string | null | undefined): LatLng[] {
    return parseTrack(text).map((p) => p.latLng);
  },

  /** The track cut into segments at -1 items; never an empty segment. */
  generateAllSegmentPointList(text: string | null | undefined): MapPointModel[][] {
    const result: MapPointModel[][] = [[]];
    for (const p of parseTrack(text)) {
      const current = result[result.length - 1];
      if (p.second === -1) {
        if (current.length > 0) result.push([]);
      } else current.push(p);
    }
    while (result.length > 0 && result[result.length - 1].length === 0) result.pop();
    return result;
  },

  /** Location permission; true only when granted. */
  locationPermissionRequest(): Promise<boolean> {
    return requestLocationPermission();
  },

  /** True when the permission was refused before, so the caller explains before asking again. */
  async checkShowBeforeRequestPermissionDialog(permission: PermissionKind): Promise<boolean> {
    // Motion sensors need no permission prompt in this build.
    if (permission !== 'location') return false;
    // Android reports a refusal that may still be asked again as "prompt-with-rationale".
    const state = await locationPermissionState();
    return state === 'denied' || state === 'prompt-with-rationale';
  },

  async isHuaWei(): Promise<boolean> {
    await Device.initDeviceInfo();
    return Device.getDeviceName().toLowerCase().includes('huawei');
  },

  isShortScreen(): boolean {
    return Screen.height() <= 812;
  },

  /** The bytes of an app asset, or null (logged) when it cannot be read. */
  async getUint8ListFromAssets(path: string): Promise<Uint8Array | null> {
    try {
      const res = await fetch(path);
      if (!res.ok) throw new Error(`HTTP ${res.status} for ${path}`);
      return new Uint8Array(await res.arrayBuffer());
    } catch (e) {
      console.error('Error loading asset: ' + String(e));
      return null;
    }
  },

  /** The keyboard toolbar for a form's fields (shown by `KeyboardActions`). */
  getKeyboardActionsConfig(focusNodes: ReadonlyArray<RefObject<HTMLElement | null>>): KeyboardActionsConfig {
    const t = App.localization;
    return {
      focusNodes,
      nextFocus: true,
      barColor: ThemeUtils.getKeyboardActionsColor(),
      separatorColor: 'transparent',
      closeText: Utils.isZh() ? t.utilsKeyboardClose : 'Close',
      previousLabel: t.utilsKeyboardPrevious,
      nextLabel: t.utilsKeyboardNext,
    };
  },

  /** Runs a download at once on Wi-Fi; anything else (also no connection) first shows the advice. */
  async netStatus(
    action: () => void,
    { isShowDialog = true, onClose }: { isShowDialog?: boolean; onClose?: () => void } = {},
  ): Promise<void> {
    let kind = 'unknown';
    try {
      kind = await Utils.connectionKind.current();
    } catch {
      // An unknown connection gets the same advice as mobile data.
    }
    if (kind === 'wifi') {
      action();
      return;
    }
    if (isShowDialog) Utils.networkDialog(App.localization.utilsWifiAdvice, action, onClose);
    else onClose?.();
  },

  /** True at once on Wi-Fi; elsewhere once the Wi-Fi advice is confirmed, false when it is closed. */
  downloadConfirmed(): Promise<boolean> {
    return new Promise((resolve) => {
      void Utils.netStatus(() => resolve(true), { onClose: () => resolve(false) });
    });
  },

  /** The Wi-Fi advice: one confirm button that starts the download anyway. */
  networkDialog(text: string, action: () => void, onClose?: () => void): void {
    const t = App.localization;
    Utils.adviceDialog.current({
      title: t.utilsKindReminder,
      detail: text,
      confirm: t.utilsConfirm,
      cancel: t.utilsCancel,
      hiddenCancel: true,
      onConfirm: action,
      onClose,
    });
  },
};

const emailPattern =
  /^[A-Za-z0-9]+([-._][A-Za-z0-9]+)*@[A-Za-z0-9]+(-[A-Za-z0-9]+)*(\.[A-Za-z]{2,6}|[A-Za-z]{2,4}\.[A-Za-z]{2,3})$/;

/** Bundled JSON files in the server's reply envelope (built-in programs and plans). */
export const TestUtil = {
  /** The data of "assets/data/<name>.json" as `kind`; a missing file or bad JSON is the caller's error. */
  async getLocalJson<T>(name: string, kind: Kind<T>): Promise<T | undefined> {
    const res = await fetch(`assets/data/${encodeURIComponent(name)}.json`);
    if (!res.ok) throw new Error(`asset data/${name}.json: HTTP ${res.status}`);
    return BaseEntity.fromJson(parseData(await res.text()), kind).data;
  },
};

export const StringUtil = {
  isEmail(text: string): boolean {
    return text !== '' && emailPattern.test(text);
  },
};

export interface MeasureStyle {
  fontSize?: number;
  fontWeight?: number | string;
  fontFamily?: string;
  lineHeight?: number;
}

/** A text to measure: its style and the width it wraps at. */
export interface MeasuredText {
  text: string;
  style: MeasureStyle;
  maxWidth: number;
}

let canvas: HTMLCanvasElement | null = null;

function cssFont(style: MeasureStyle): string {
  return `${style.fontWeight ?? 400} ${style.fontSize ?? 14}px ${style.fontFamily ?? 'system-ui, sans-serif'}`;
}

export const TextUtils = {
  /** Width of the text on one line; 0 where there is no canvas to measure with. */
  measureTextWidth(text: string, style: MeasureStyle): number {
    if (typeof document === 'undefined') return 0;
    canvas ??= document.createElement('canvas');
    const ctx = canvas.getContext?.('2d');
    if (!ctx) return 0;
    ctx.font = cssFont(style);
    return ctx.measureText(text).width;
  },

  /** Size of the text wrapped at maxWidth (at most 29 lines); zero for an empty text. */
  boundingTextSize(text: string, style: MeasureStyle, maxWidth: number): { width: number; height: number } {
    return TextUtils.boundingTextSizes([{ text, style, maxWidth }])[0];
  },

  /**
   * The sizes of several texts, each as `boundingTextSize` gives it, laid out together: the page is
   * laid out once for all of them, not once per text.
   */
  boundingTextSizes(texts: readonly MeasuredText[]): { width: number; height: number }[] {
    const zero = { width: 0, height: 0 };
    if (typeof document === 'undefined' || !document.body) return texts.map(() => zero);
    const boxes = texts.map(({ text, style, maxWidth }) => {
      if (text === '') return null;
      const el = document.createElement('div');
      const lineHeight = (style.lineHeight ?? 1.2) * (style.fontSize ?? 14);
      Object.assign(el.style, {
        position: 'absolute',
        visibility: 'hidden',
        font: cssFont(style),
        lineHeight: `${lineHeight}px`,
        maxWidth: `${maxWidth}px`,
        width: 'max-content',
        whiteSpace: 'normal',
        direction: 'ltr',
        maxHeight: `${lineHeight * 29}px`,
        overflow: 'hidden',
      });
      el.textContent = text;
      return el;
    });
    const placed = boxes.filter((el): el is HTMLDivElement => el !== null);
    document.body.append(...placed);
    const sizes = boxes.map((el) => {
      if (!el) return zero;
      const rect = el.getBoundingClientRect();
      return { width: rect.width, height: rect.height };
    });
    for (const el of placed) el.remove();
    return sizes;
  },
};
