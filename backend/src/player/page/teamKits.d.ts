/** Types of teamKits.js, for the code that imports it under Node. */
export type ClubColors = { primary: string; secondary: string };
export type Kit = { shirt: string; trim: string; number: string };

export function parseColors(value: string | null): ClubColors | null;
export function colorDistance(a: string, b: string): number;
export function teamKits(colors: (ClubColors | null)[]): (Kit & { keeper: Kit })[];
