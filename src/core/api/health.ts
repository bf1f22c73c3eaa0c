import { API_ENDPOINT } from '@/core/config';

/** The backend's own address for connectivity checks (never an outside host). */
export const healthUrl = (): string => `${API_ENDPOINT}/health`;
