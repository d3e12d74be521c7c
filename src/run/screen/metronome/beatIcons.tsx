// The beat settings' own icons.
const green = '#61CD57';

/**
 * Everything is drawn in a 42-unit box, so `size` scales disc and symbol together without touching
 * the path numbers. Flash is the fall-through branch: a new kind added to the union would show the
 * lightning bolt until it gets a branch of its own.
 */
export function BeatIcon({ kind, size }: { kind: 'volume' | 'shake' | 'flash'; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 42 42" aria-hidden="true">
      <circle cx="21" cy="21" r="21" fill="#EAF8E8" />
      {kind === 'volume' ? (
        <>
          <path d="M11 17 H16 L23 11 V31 L16 25 H11 Z" fill={green} />
          <path
            d="M27 15 Q31 21 27 27 M30 12 Q36 21 30 30"
            fill="none"
            stroke={green}
            strokeWidth="2.2"
            strokeLinecap="round"
          />
        </>
      ) : kind === 'shake' ? (
        <>
          <rect x="15" y="10" width="12" height="22" rx="2.5" fill={green} />
          <path
            d="M11 15 L8 18 L11 21 L8 24 M31 15 L34 18 L31 21 L34 24"
            fill="none"
            stroke={green}
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <>
          <path d="M23 8 L13 23 H20 L18 34 L29 18 H22 Z" fill={green} />
        </>
      )}
    </svg>
  );
}

/** The slider row's end icons: muted and full volume (22 × 22). */
export function SpeakerIcon({ muted }: { muted: boolean }) {
  // The speaker body is shared, and `muted` picks what stands to its right: a small cross, or two
  // arcs for sound. The arcs need fill="none", since an SVG path is otherwise filled black.
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      <path d="M3 8 H7 L12 4 V18 L7 14 H3 Z" fill="#666666" />
      {muted ? (
        <path d="M15 8 L20 14 M20 8 L15 14" stroke="#666666" strokeWidth="1.8" strokeLinecap="round" />
      ) : (
        <path
          d="M15 7 Q18 11 15 15 M17.5 4.5 Q22 11 17.5 17.5"
          fill="none"
          stroke="#666666"
          strokeWidth="1.6"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/** The green check of a chosen row (18). */
export function CheckMark() {
  // The white tick is drawn after the disc because later SVG shapes paint over earlier ones. A row
  // shows its choice by rendering this icon or leaving it out, as there is no unchecked variant
  // here.
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" data-testid="mode-check">
      <circle cx="9" cy="9" r="9" fill={green} />
      <path
        d="M5 9.2 L8 12 L13 6.5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
