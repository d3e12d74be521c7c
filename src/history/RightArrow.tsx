/** The grey chevron at the end of a list row. */
export function RightArrow() {
  return (
    <svg width="7" height="12" viewBox="0 0 7 12" aria-hidden="true">
      <path d="M1 1l5 5-5 5" fill="none" stroke="#B5B5B5" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}
