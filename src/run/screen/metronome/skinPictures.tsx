// The metronome skins' own drawings: footprints for the stepping skins, a metronome for the pendulum.

const green = '#61CD57';
const pale = '#CFEFCB';
const grey = '#C8CCD2';

/** One footprint; `down` draws it pressed (full colour), otherwise lifted (pale, smaller). */
function Foot({ down, right, colour }: { down: boolean; right: boolean; colour: string }) {
  const s = down ? 1 : 0.86;
  return (
    <g transform={`translate(30 45) scale(${right ? -s : s} ${s}) translate(-30 -45)`}>
      <path
        d="M22 40 C16 58 22 80 33 82 C44 84 46 68 42 56 C39 47 40 38 36 32 C31 26 25 30 22 40 Z"
        fill={colour}
      />
      {[
        [24, 24, 4.2],
        [31, 20, 3.6],
        [37, 21, 3.2],
        [42, 25, 2.8],
        [45, 30, 2.4],
      ].map(([cx, cy, r]) => (
        <circle key={`${cx}`} cx={cx} cy={cy} r={r} fill={colour} />
      ))}
    </g>
  );
}

/**
 * The stepping frames by name: type 1 ("rhythm changes") lifts the heel and toe in turn with beat
 * rings; type 2 ("running feet") presses one foot and lifts the other.
 */
export function StepFrame({ name, width, height }: { name: string; width: number; height: number }) {
  const [type, n] = name.split('_').map(Number);
  const down = n === 1 || n === 4;
  const right = n >= 3;
  return (
    <svg width={width} height={height} viewBox="0 0 60 90" data-frame-name={name} aria-hidden="true">
      {type === 1 ? (
        <>
          {down ? <circle cx="30" cy="60" r="26" fill="none" stroke={pale} strokeWidth="3" /> : null}
          <Foot down={down} right={right} colour={down ? green : pale} />
        </>
      ) : (
        <Foot down={down} right={right} colour={down ? green : grey} />
      )}
    </svg>
  );
}

/** The pendulum's body (115 × 113). */
export function PendulumBody() {
  return (
    <svg
      width="115"
      height="113"
      viewBox="0 0 115 113"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0 }}
    >
      <path
        d="M40 6 H75 L100 108 H15 Z"
        fill="#E8F6E6"
        stroke={green}
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <rect x="22" y="96" width="71" height="10" rx="3" fill={green} />
      {[30, 45, 60, 75].map((y) => (
        <line key={y} x1="52" x2="63" y1={y} y2={y} stroke={pale} strokeWidth="2" />
      ))}
    </svg>
  );
}

/** The pendulum's arm (2 × 100) with its weight. */
export function PendulumArm() {
  return (
    <svg width="2" height="100" viewBox="0 0 2 100" overflow="visible" aria-hidden="true">
      <rect x="0" y="0" width="2" height="100" fill="#333333" />
      <rect x="-6" y="22" width="14" height="12" rx="2" fill="#333333" />
    </svg>
  );
}

/** The skin previews and icons: the skin's first frames (or the still pendulum), scaled. */
export function SkinPicture({ type, width, height }: { type: number; width: number; height: number }) {
  if (type === 1 || type === 2) {
    return (
      <div style={{ display: 'flex', width, height, justifyContent: 'center', alignItems: 'center' }}>
        <StepFrame name={`${type}_1`} width={width / 2} height={height} />
        <StepFrame name={`${type}_3`} width={width / 2} height={height} />
      </div>
    );
  }
  const scale = Math.min(width / 115, height / 113);
  return (
    <div style={{ width, height, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div style={{ transform: `scale(${scale})`, flex: 'none' }}>
        <div className="raruvezov-swing">
          <PendulumBody />
          <div className="raruvezov-swing-arm" style={{ transform: 'rotate(-20deg)' }}>
            <PendulumArm />
          </div>
        </div>
      </div>
    </div>
  );
}
