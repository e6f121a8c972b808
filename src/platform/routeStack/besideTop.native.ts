// Phones keep one scene in reach at a time, each over the whole window: nothing to do.

export function showBesideTop(_node: unknown, _isBeside: boolean, _isFocused: boolean): void {}

export function keepPointerInPane(_node: unknown, _isNarrowed: boolean): void {}
