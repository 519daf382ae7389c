// The web build needs no set-up before the first draw; the gesture library comes with the
// first view that needs it.
export {}
