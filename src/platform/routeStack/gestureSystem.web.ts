// The browser's stack uses no gestures: nothing to load (the gesture system is about 210 KB there).
export {};
