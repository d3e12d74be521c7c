import { ThemeProvider } from '@/ui/ThemeProvider';
import { cssColor, type Colour } from './Argb';

/** Theme queries the shared views need. The app has one light theme today. */
export function isDarkTheme(): boolean {
  return (ThemeProvider.instance.getTheme().brightness as string) === 'dark';
}

/** The icon tint in a dark theme; none otherwise (icons keep their own colours). */
export function iconColor(): string | undefined {
  return isDarkTheme() ? '#B8B8B8' : undefined;
}

/** Bar colour of the keyboard toolbar. */
export function keyboardActionsColor(): string {
  return isDarkTheme() ? '#18191A' : '#EEEEEE';
}

/** The theme's page background colour. */
export function pageBackgroundColor(): string {
  return ThemeProvider.instance.getTheme().background;
}

export function colourOr(colour: Colour | null | undefined, fallback: string): string {
  return cssColor(colour) ?? fallback;
}
