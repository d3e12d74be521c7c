/** The phase of the run, in this order. Never stored by position. */
export enum RunState {
  /** No run. */
  init = 'init',
  /** An outdoor run's countdown is on screen. */
  outdoorPlay321go = 'outdoorPlay321go',
  running = 'running',
  pause = 'pause',
}
