import type { CSSProperties } from 'react';
import { ThemeProvider } from './ThemeProvider';

/** The theme's divider: 0.6 thick in a 0.6 high space. */
const dividerSize = 0.6;

function line(color: string, horizontal = 0): CSSProperties {
  return {
    height: dividerSize,
    borderTop: `${dividerSize}px solid ${color}`,
    margin: `0 ${horizontal}px`,
    boxSizing: 'border-box',
    flexShrink: 0,
  };
}

/** Ready-made divider lines of the settings and list pages. */
export const Gaps = {
  /** Horizontal line in #EAEAEA, inset `horizontal` at both ends. */
  hLine({ horizontal = 0 }: { horizontal?: number } = {}) {
    return <div role="separator" className="gaps-h-line" style={line('#EAEAEA', horizontal)} />;
  },
  /** Horizontal line in #F7F7F7, inset as `hLine`. */
  hLineF7({ horizontal = 0 }: { horizontal?: number } = {}) {
    return <div role="separator" className="gaps-h-line" style={line('#F7F7F7', horizontal)} />;
  },
  /** Horizontal line in #F9F9F9, full width. */
  hLineF9() {
    return <div role="separator" className="gaps-h-line" style={line('#F9F9F9')} />;
  },
  /** Vertical line in the theme's divider colour, in a box 1 wide and 32 high. */
  vLineH() {
    return (
      <div
        role="separator"
        aria-orientation="vertical"
        className="gaps-v-line"
        style={{ width: 1, height: 32, display: 'flex', justifyContent: 'center', flexShrink: 0 }}
      >
        <div
          style={{
            width: dividerSize,
            height: '100%',
            background: ThemeProvider.instance.getTheme().divider,
          }}
        />
      </div>
    );
  },
};
