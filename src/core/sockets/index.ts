import type { AppThunk } from '@/core/store';

import { closeChatSocket, openChatSocket } from './chatSocket';
import { closeTrackingSocket, openTrackingSocket } from './trackingSocket';
import { closeUtilsSocket, openUtilsSocket } from './utilsSocket';

// Live updates: a Socket.IO socket per namespace ("/utils", "/chat", "/tracking"), each in its own
// module, the three over one connection. Every incoming event becomes store actions; a few
// operations send events.

export { DISPLAY_TIME, handshake, onSessionEnd, RETRY_FIRST_MS, socketOf } from './connection';
export * from './utilsSocket';
export * from './chatSocket';
export * from './trackingSocket';

export const utils = (): AppThunk => (dispatch) => {
  // All three closed first, so that their connection is made anew with the session as it is now.
  dispatch(closeSocket());
  dispatch(openUtilsSocket());
  dispatch(openChatSocket());
  dispatch(openTrackingSocket());
};

export const closeSocket = (): AppThunk => (dispatch) => {
  dispatch(closeUtilsSocket());
  dispatch(closeChatSocket());
  dispatch(closeTrackingSocket());
};
