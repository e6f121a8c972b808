/** Key handlers to spread on a pressable. */
export type SpaceKeyProps = Record<string, unknown>;

export type SpaceKeyPlatform = {
  /**
   * Lets Space work a switch, a checkbox or a tab as a press, as it works a button; the browser build's
   * pressables answer Space on buttons only.
   */
  spaceKeyProps(onPress: () => void): SpaceKeyProps;
};
