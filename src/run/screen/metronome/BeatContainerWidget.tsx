import type { CSSProperties } from 'react';
import './metronome.css';

/** How many of the meter's 21 bars a segment of this cadence lights. */
export function beatLevel(bpm: number): number {
  return bpm > 99 ? (bpm - 90) / 10 : 1;
}

/** How many bars are lit at a level: bar i is lit while i is below the level. */
export function litBars(level: number): number {
  let n = 0;
  for (let i = 0; i < 21; i++) if (i < level) n++;
  return n;
}

/** One segment of a program: its cadence, a 21-bar meter, its minutes. */
export function BeatContainerWidget({
  level,
  bpm,
  minute,
  width,
  height,
  isSelect,
  unSelectStyle,
  selectStyle,
  unit,
}: {
  level: number;
  bpm: number;
  minute: number;
  width: number;
  height: number;
  isSelect: boolean;
  unSelectStyle?: CSSProperties;
  selectStyle?: CSSProperties;
  /** The minutes' unit in the user's language. */
  unit: string;
}) {
  const style = isSelect ? selectStyle : (unSelectStyle ?? { color: '#999999', fontWeight: 500 });
  const step = height / 21;
  const stroke = isSelect ? '#61CD57' : '#FFFFFF';
  return (
    <div className="beat-container" data-testid="beat-container" data-lit={litBars(level)}>
      <div style={style}>{bpm}</div>
      <svg width={width} height={height} className="beat-container-meter" aria-hidden="true">
        <defs>
          <linearGradient id="beat-lit" x1="0" x2="1" y1="0" y2="0">
            <stop offset="0" stopColor="#8BE07F" />
            <stop offset="1" stopColor="#4FC26A" />
          </linearGradient>
        </defs>
        <rect
          x="1"
          y="1"
          width={width - 2}
          height={height - 2}
          rx="8"
          fill="#FFFFFF"
          stroke={stroke}
          strokeWidth="2"
          strokeDasharray="1.5 2.5"
        />
        {Array.from({ length: 21 }, (_, i) => (
          <rect
            key={i}
            x={width * 0.18}
            width={width * 0.64}
            y={height - (i + 1) * step}
            height={step * 0.6}
            rx={1}
            fill={i < level ? 'url(#beat-lit)' : '#EFEFEF'}
            data-lit={i < level}
          />
        ))}
      </svg>
      <div style={style}>
        {minute}
        <span className="beat-container-unit">({unit})</span>
      </div>
    </div>
  );
}
