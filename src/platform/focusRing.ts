// Phones draw their own focus highlight for hardware keyboards and switch access.

/** Installs the focus ring the page draws around the focused control. */
export function installFocusRing(): void {}
