// The provider profile's calls: the record, the follow state and its changes, the prescription
// photo, and the provider's own edits.
import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';
import { hasId, isRecord } from '@/core/reply';
import { appendMediaFile, type MediaFile } from '@/platform/mediaFile';

export interface LocalizedText {
  ar?: string;
  en?: string;
  [lang: string]: string | undefined;
}

export interface LookupRecord {
  id: number | string;
  name?: LocalizedText;
}

export interface Time {
  hour: number;
  minute: number;
}

/** One day of a provider's week: 0 Saturday ... 6 Friday. */
export interface WorkDay {
  day: number;
  open: boolean;
  from: Time;
  to: Time;
}

export interface SocialLinks {
  whatsapp?: string;
  twitter?: string;
  instagram?: string;
  facebook?: string;
  tiktok?: string;
  snapchat?: string;
}

export interface ProviderSubscription {
  expired?: boolean;
  bundle?: { features?: string[] } | null;
}

export interface SubServiceRecord {
  id?: string;
  name?: LocalizedText;
  openAllDay?: boolean;
  hasWorkSchedule?: boolean;
}

/** A provider as its profile shows it: a user record with its provider part. */
export interface ProviderProfileRecord {
  id: number | string;
  type?: string;
  name?: string;
  image?: string | null;
  specialities?: LookupRecord[];
  subservice?: SubServiceRecord | null;
  subscription?: ProviderSubscription | null;
  rate?: number;
  rateCount?: number;
  followers?: number;
  favorite?: boolean;
  worksAt?: string;
  insurances?: { name?: LocalizedText }[];
  about?: LocalizedText;
  social?: SocialLinks | null;
  country?: LookupRecord | null;
  city?: LookupRecord | null;
  region?: LookupRecord | null;
  district?: LookupRecord | null;
  gLocation?: { coordinates?: number[] } | null;
  address?: string;
  schedule?: WorkDay[];
  specialServices?: LocalizedText[];
}

const path = (id: string | number) => encodeURIComponent(String(id));

export function readProvider(body: unknown): ProviderProfileRecord | undefined {
  return hasId(body) ? (body as unknown as ProviderProfileRecord) : undefined;
}

export function getProvider(
  id: string | number,
  signal?: AbortSignal,
): Promise<Result<ProviderProfileRecord>> {
  return apiCall({ method: 'GET', url: `${API_ENDPOINT}/user/${path(id)}`, signal }, readProvider);
}

export function checkFollow(id: string | number, signal?: AbortSignal): Promise<Result<boolean>> {
  return apiCall(
    { method: 'GET', url: `${API_ENDPOINT}/post/checkFollowOrCloseFriend/${path(id)}`, signal },
    (body) => (isRecord(body) && typeof body.following === 'boolean' ? body.following : undefined),
  );
}

/** Follows (true) or unfollows (false) the provider. */
export function setFollow(id: string | number, follow: boolean): Promise<Result<true>> {
  return apiCall(
    { method: 'PUT', url: `${API_ENDPOINT}/post/${follow ? 'follow' : 'unfollow'}/${path(id)}`, data: {} },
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
export function updateMyInfo(body: Record<string, unknown>): Promise<Result<ProviderProfileRecord>> {
  return apiCall({ method: 'PUT', url: `${API_ENDPOINT}/provider/myInfo`, data: body }, readProvider);
}

export function updateSocialLinks(social: Required<SocialLinks>): Promise<Result<ProviderProfileRecord>> {
  return apiCall(
    { method: 'PUT', url: `${API_ENDPOINT}/provider/updateSocialLinks`, data: { social } },
    readProvider,
  );
}
