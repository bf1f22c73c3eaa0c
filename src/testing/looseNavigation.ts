import type { Navigation } from '@/core/Navigation';

type Service = typeof Navigation;
type Loosen<F> = F extends (...args: infer A) => infer R ? (...args: { [K in keyof A]: unknown }) => R : F;
type Opening = 'push' | 'init' | 'showModal' | 'setStackRoot' | 'getLayout';

/**
 * The navigation service as tests and test pages see it: they register screens of their own,
 * outside the app's table of names, so the calls that open screens take any name there.
 */
export type LooseNavigation = { [K in keyof Service]: K extends Opening ? Loosen<Service[K]> : Service[K] };
