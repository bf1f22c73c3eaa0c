import type { AxiosResponse } from 'axios';

/** The job list from the reply's "data"; a reply without one is an empty list, not a crash. */
export function jobsOf(answer: AxiosResponse): { data: unknown[] } {
  const body: unknown = answer?.data;
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  return {
    data: Array.isArray(data)
      ? data.filter((job) => job !== null && typeof job === 'object' && 'id' in job)
      : [],
  };
}
