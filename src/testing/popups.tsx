// Popups drawn for real in a test: the part inside the popup-menu host the app mounts, the host
// laid out as a window (the popup library draws nothing before it knows its own size), and the
// press that opens a popup.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PopupMenuHost } from '@/platform/PopupMenuHost';

import { renderPart, type RenderSetup } from './render';

export function renderWithPopups(ui: ReactElement, setup: Omit<RenderSetup, 'translations'> = {}) {
  const view = renderPart(<PopupMenuHost skipInstanceCheck>{ui}</PopupMenuHost>, setup);
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  return view;
}

/** Presses the trigger and lets the popup be drawn. */
export async function openPopup(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}
