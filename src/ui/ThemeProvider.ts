/*
 * Holds the app's fixed light theme and writes part of it onto a root element as CSS variables.
 * The values are built in one method and read by the other, so a changed value reaches the page
 * only when the variables are written again. The title, hint and app bar values are not written
 * and reach only code that reads the theme object.
 */
import { ChangeNotifier } from '@/core/ChangeNotifier';

/** The app's one light theme, as CSS custom properties that every page inherits. */
export interface AppTheme {
  brightness: 'light';
  primary: string;
  error: string;
  background: string;
  divider: string;
  selection: string;
  appBarBackground: string;
  titleMedium: { color: string; fontSize: number };
  titleSmall: { color: string; fontSize: number; fontWeight: number };
  hint: { color: string; fontSize: number };
  fontFamily: string;
}

/**
 * In decimal the channels are 97, 205 and 87. The selection colour and the primary-rgb variable
 * repeat them as literals, so change them together.
 */
export const accentGreen = '#61CD57';

export class ThemeProvider extends ChangeNotifier {
  private static _instance: ThemeProvider | null = null;
  /**
   * Made on first access and then shared.
   */
  static get instance(): ThemeProvider {
    return (ThemeProvider._instance ??= new ThemeProvider());
  }

  /**
   * Returns a new object on each call, so altering a result does not change the theme.
   */
  getTheme(): AppTheme {
    return {
      brightness: 'light',
      primary: accentGreen,
      error: '#FF4759',
      background: '#FFFFFF',
      divider: '#EEEEEE',
      selection: 'rgba(97, 205, 87, 0.275)',
      appBarBackground: '#18191A',
      titleMedium: { color: '#000000', fontSize: 14 },
      titleSmall: { color: '#999999', fontSize: 12, fontWeight: 400 },
      hint: { color: '#666666', fontSize: 14 },
      fontFamily: 'system-ui',
    };
  }

  /** Writes the theme onto the document root as CSS variables. */
  applyToDocument(root: HTMLElement = document.documentElement): void {
    const t = this.getTheme();
    const vars: Record<string, string> = {
      '--ion-color-primary': t.primary,
      '--ion-color-primary-rgb': '97, 205, 87',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-primary-shade': '#55b44d',
      '--ion-color-primary-tint': '#71d268',
      '--ion-color-danger': t.error,
      '--ion-background-color': t.background,
      '--ion-text-color': '#000000',
      '--ion-font-family': `${t.fontFamily}, -apple-system, "PingFang SC", "Noto Sans CJK SC", "Noto Sans", sans-serif`,
      '--app-divider': t.divider,
      '--app-selection': t.selection,
      '--app-accent': t.primary,
    };
    // Custom properties need setProperty; assigning them as fields of the style object would not
    // set them.
    for (const [k, v] of Object.entries(vars)) root.style.setProperty(k, v);
  }
}
