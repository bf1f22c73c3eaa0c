import type { Component, ReactNode } from 'react';

/**
 * A component whatever props it declares: a function component or a class. For tables of components
 * drawn with props the table's owner knows (registered screens, icon families, a stack's views).
 */
export type ComponentOfAnyProps =
  ((props: never) => ReactNode | Promise<ReactNode>) | (new (props: never) => Component<object>);
