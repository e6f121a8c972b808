/** Where a bench writes its lines of figures. */
export type Report = (line: string) => void;

/** The middle one of the runs' values (the upper middle of an even count). */
export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
