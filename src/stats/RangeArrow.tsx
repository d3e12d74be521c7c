/** The back or forward arrow of a range row, dark while it reacts and light while it does not. */
export function RangeArrow({ left, enabled }: { left: boolean; enabled: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={left ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        fill="none"
        stroke={enabled ? '#666666' : '#C6C6C6'}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
