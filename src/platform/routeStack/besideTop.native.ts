// The native stack keeps every scene but the top one out of reach of touch and screen readers: there
// scenes stay one at a time, tablets too.
export const canShowSideBySide = false;

export function showBesideTop(_node: unknown, _isBeside: boolean, _isFocused: boolean): void {}

export function keepPointerInPane(_node: unknown, _isNarrowed: boolean): void {}
