import type { AppThunk } from '@/core/store';

import { closeChatSocket, openChatSocket } from './chatSocket';
import { closeTrackingSocket, openTrackingSocket } from './trackingSocket';
import { closeUtilsSocket, openUtilsSocket } from './utilsSocket';

// Live updates: one Socket.IO connection per namespace ("/utils", "/chat", "/tracking"), each in
// its own module. Every incoming event becomes store actions; a few operations send events.

export { DISPLAY_TIME, handshake, onSessionEnd, RETRY_FIRST_MS, socketOf } from './connection';
export * from './utilsSocket';
export * from './chatSocket';
export * from './trackingSocket';

export const utils = (): AppThunk => (dispatch) => {
  dispatch(openUtilsSocket());
  dispatch(openChatSocket());
  dispatch(openTrackingSocket());
};

export const closeSocket = (): AppThunk => (dispatch) => {
  dispatch(closeUtilsSocket());
  dispatch(closeChatSocket());
  dispatch(closeTrackingSocket());
};
