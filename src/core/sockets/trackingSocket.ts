import type { Socket } from 'socket.io-client';

import { isRecord } from '@/core/reply';
import * as T from '@/core/store/actionTypes';
import type { AppDispatch, AppThunk } from '@/core/store';

import { close, field, open, send } from './connection';

// "/tracking": other users' positions in, this phone's position out.
function installTracking(socket: Socket, dispatch: AppDispatch): void {
  socket.on('NewLocation', (data: unknown) => {
    const user = field(data, 'user');
    dispatch({ type: T.TrackingUser, payload: isRecord(user) ? user : null });
  });
}

export const openTrackingSocket = (): AppThunk => (dispatch, getState) =>
  open('/tracking', getState, (socket) => installTracking(socket, dispatch));
export const closeTrackingSocket = (): AppThunk => () => close('/tracking');

/** Sends the phone's position while the tracking socket is open (a plain call, not an action). */
export function updateLocation(position: { latitude: number; longitude: number }): void {
  send('/tracking', 'UpdateLocation', { lat: position.latitude, long: position.longitude });
}
