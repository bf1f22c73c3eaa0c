import { API_ENDPOINT } from '@/core/config';
import { joinMediaAddress } from '@/core/media';

/** The address of a record's picture path served from the API root (the home slider's items). */
export const apiPictureUrl = (path: unknown): string | undefined => joinMediaAddress(API_ENDPOINT, path);
