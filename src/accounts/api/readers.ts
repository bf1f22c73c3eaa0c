import type { SignInResult } from '@/core/actions';

/** A call whose answer carries nothing the app reads: any answer is a success. */
export const readAnswered = (): true => true;

/** A reply that can be signed in with: a user record and a non-empty token. */
export function readSignInResult(body: unknown): SignInResult | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { user, token } = body as Record<string, unknown>;
  if (!user || typeof user !== 'object' || typeof token !== 'string' || token === '') return undefined;
  return body as SignInResult;
}
