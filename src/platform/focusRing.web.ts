// The ring drawn around the control that has keyboard focus, in the app's colours: an orange band
// on the control's edge with a purple band inside it, so that one of the two stands out on the
// purple screens, on white cards and on orange buttons alike. It is drawn inside the control's
// edge, so scrolling rows and rounded boxes that clip their content never cut it off.

export const FOCUS_RING_ORANGE = '#FE8767';
export const FOCUS_RING_PURPLE = '#593773';

export const FOCUS_RING_CSS = `:focus-visible {
  outline: 3px solid ${FOCUS_RING_ORANGE} !important;
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 6px ${FOCUS_RING_PURPLE} !important;
}`;

const ID = 'app-focus-ring';

/** Installs the focus ring the page draws around the focused control. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
