// Modules only the browser build reads, declared for the type check.
// A stylesheet is an asset of the bundler (metro.config.js): its module is the asset's number.
declare module '*.css' {
  const asset: number;
  export default asset;
}

declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
