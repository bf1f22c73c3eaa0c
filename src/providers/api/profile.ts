// The provider profile's calls: the record, the follow state and its changes, the prescription
// photo, and the provider's own edits.
import { apiPath } from '@/core/apiPath';
import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';
import { UserShape, type UserRecord } from '@/core/records';
import { isRecord, readerOf } from '@/core/reply';
import { appendMediaFile, type MediaFile } from '@/platform/mediaFile';

import { readProvider, type ProviderProfileRecord, type SocialLinks } from './providerRecords';

/** The signed-in user's own record after an edit, as the store keeps it. */
const readOwnRecord = readerOf(UserShape);

export function getProvider(
  id: string | number,
  signal?: AbortSignal,
): Promise<Result<ProviderProfileRecord>> {
  return apiCall({ method: 'GET', url: API_ENDPOINT + apiPath`/user/${id}`, signal }, readProvider);
}

export function checkFollow(id: string | number, signal?: AbortSignal): Promise<Result<boolean>> {
  return apiCall(
    { method: 'GET', url: API_ENDPOINT + apiPath`/post/checkFollowOrCloseFriend/${id}`, signal },
    (body) => (isRecord(body) && typeof body.following === 'boolean' ? body.following : undefined),
  );
}

/** Follows (true) or unfollows (false) the provider. */
export function setFollow(id: string | number, follow: boolean): Promise<Result<true>> {
  return apiCall(
    {
      method: 'PUT',
      url: API_ENDPOINT + (follow ? apiPath`/post/follow/${id}` : apiPath`/post/unfollow/${id}`),
      data: {},
    },
    () => true as const,
  );
}

/** Sends a prescription photo to a provider: the parts "image" and "receiver", in that order. */
export function sendPrescription(receiver: string | number, file: MediaFile): Promise<Result<true>> {
  const form = new FormData();
  appendMediaFile(form, 'image', file);
  form.append('receiver', String(receiver));
  return apiCall(
    {
      method: 'POST',
      url: `${API_ENDPOINT}/chat/providerMessage`,
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    },
    () => true as const,
  );
}

/** Writes one field of the signed-in provider's record; answers the updated record. */
export function updateMyInfo(body: Record<string, unknown>): Promise<Result<UserRecord>> {
  return apiCall({ method: 'PUT', url: `${API_ENDPOINT}/provider/myInfo`, data: body }, readOwnRecord);
}

export function updateSocialLinks(social: Required<SocialLinks>): Promise<Result<UserRecord>> {
  return apiCall(
    { method: 'PUT', url: `${API_ENDPOINT}/provider/updateSocialLinks`, data: { social } },
    readOwnRecord,
  );
}
