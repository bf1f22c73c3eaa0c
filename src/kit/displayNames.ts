// Display names of the choice controls, shared by the controls and by code that tells them apart.
export const RADIO_BUTTON_DISPLAY_NAME = 'RadioButton';
export const CHECK_BOX_DISPLAY_NAME = 'CheckBox';
