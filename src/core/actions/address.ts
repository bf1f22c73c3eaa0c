import { fetchMyAddresses } from '@/core/api/addresses';
import { isRecord } from '@/core/reply';
import { readJSON, removeKey, writeJSON } from '@/core/storage';
import { SET_ADDRESS, SET_LOCAL_ADDRESS, SET_MY_ADDRESSES } from '@/core/store/actionTypes';
import type { AppThunk } from '@/core/store';
import type { AddressRecord } from '@/core/store/types';

// The selected address ("address"), the addresses kept only on the phone ("addresses"),
// and the signed-in user's addresses on the server.

const readAddressList = async (): Promise<AddressRecord[]> => {
  const stored = await readJSON('addresses');
  return Array.isArray(stored) ? stored.filter(isRecord) : [];
};

export const setAddress =
  (address: AddressRecord, keepOnPhone = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (keepOnPhone) {
      const list = [...(await readAddressList()), address];
      dispatch({ type: SET_LOCAL_ADDRESS, payload: list });
      await writeJSON('addresses', list);
    }
    dispatch({ type: SET_ADDRESS, payload: address });
    await writeJSON('address', address);
  };

export const existAddress = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  const address = await readJSON('address');
  const addresses = await readJSON('addresses');
  if (Array.isArray(addresses)) dispatch({ type: SET_LOCAL_ADDRESS, payload: addresses.filter(isRecord) });
  if (!isRecord(address)) return false;
  dispatch({ type: SET_ADDRESS, payload: address });
  return true;
};

export const getAddresses = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const selected = await readJSON('address');
  if (!getState().auth.token) return;
  const answer = await fetchMyAddresses();
  if (!answer.ok) {
    dispatch({ type: SET_MY_ADDRESSES, payload: false, error: true });
    return;
  }
  const list = answer.data;
  if (isRecord(selected) && selected.id != null) {
    // Replace the selection by its current server copy.
    for (const address of list) {
      if (address.id != null && String(address.id) === String(selected.id))
        void dispatch(setAddress(address));
    }
  }
  dispatch({ type: SET_MY_ADDRESSES, payload: list });
};

/** The user an address record belongs to (`user` as an id or as a record), if any. */
const ownerOf = (address: unknown): string | null => {
  if (!isRecord(address)) return null;
  const user = isRecord(address.user) ? address.user.id : address.user;
  return typeof user === 'number' || (typeof user === 'string' && user !== '') ? String(user) : null;
};

/**
 * On sign-out: forgets the selected address when it is the signed-out user's (in storage and in the
 * store), and that user's address list. An address kept only on the phone stays.
 */
export const forgetUserAddress =
  (userId: number | string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const owner = String(userId);
    if (ownerOf(getState().address.address) === owner) dispatch({ type: SET_ADDRESS, payload: '' });
    dispatch({ type: SET_MY_ADDRESSES, payload: [] });
    if (ownerOf(await readJSON('address')) === owner) await removeKey('address');
  };

/**
 * After the address `id` was deleted on the server: when it is the selected address, the
 * selection is cleared in the store and on the phone, so nothing later sends a deleted address.
 * The user's server list is then loaded again.
 */
export const forgetAddress =
  (id: string | number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const selected = getState().address.address;
    if (selected && selected.id != null && String(selected.id) === String(id)) {
      dispatch({ type: SET_ADDRESS, payload: '' });
      await removeKey('address');
    }
    await dispatch(getAddresses());
  };
