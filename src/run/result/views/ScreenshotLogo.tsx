/** The overlay the home page lays across the top of the app while it is in the foreground: an empty box. */
export function ScreenshotLogo() {
  return <div data-testid="screenshot-logo" style={{ width: 0, height: 0 }} />;
}
