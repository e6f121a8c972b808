/** Where the arrow keys (and Home, End) move the focus along a row of controls. */
export type RowMove = 'previous' | 'next' | 'first' | 'last';

export type RowKeyPlatform = {
  /**
   * Key handlers for one control of a row that takes a single Tab stop: arrows move along the row, Space
   * works the control as a press.
   */
  rowKeyProps(onMove: (move: RowMove) => void, onPress: () => void): Record<string, unknown>;
  /** Gives the keyboard focus to a control (a ref's current value). */
  focus(control: unknown): void;
};
