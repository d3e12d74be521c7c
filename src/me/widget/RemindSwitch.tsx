/** An on/off switch in the app's green. */
export function RemindSwitch(props: { value: boolean; onChange: (v: boolean) => void; testId: string }) {
  // Holds no state of its own: a tap reports the opposite of `value`, and the knob moves only when
  // the parent passes the new value. A refused change therefore leaves it where it was.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.value}
      data-testid={props.testId}
      onClick={(e) => {
        // Keeps the tap from also reaching a tappable element around the switch.
        e.stopPropagation();
        props.onChange(!props.value);
      }}
      style={{
        width: 51,
        height: 31,
        borderRadius: 16,
        border: 'none',
        padding: 2,
        background: props.value ? '#61CD57' : '#E5E5EA',
        display: 'flex',
        justifyContent: props.value ? 'flex-end' : 'flex-start',
        transition: 'background 150ms',
        flex: 'none',
      }}
    >
      <span
        style={{
          width: 27,
          height: 27,
          borderRadius: 14,
          background: '#FFFFFF',
          boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
        }}
      />
    </button>
  );
}
