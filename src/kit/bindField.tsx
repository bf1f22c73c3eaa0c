// The kit's form fields are classes that take the reading direction (and the pickers the language)
// as properties; these bind such a class to the store, each field subscribing to what it reads only.
import { createElement, memo, type ComponentClass, type Ref } from 'react';

import { selectLang } from '@/core/store/selectors';

import { useKitSelector, useRtl } from './useKitSelector';

/** The field bound to the store's reading direction; a ref reaches the field itself. */
export function bindField<P extends object, I>(
  Field: ComponentClass<P & { rtl: boolean }> & (new (props: P & { rtl: boolean }) => I),
) {
  function Bound({ ref, ...props }: P & { ref?: Ref<I> }) {
    const rtl = useRtl();
    return createElement(Field, { ...(props as P), rtl, ref } as P & { rtl: boolean });
  }
  return memo(Bound);
}

/** The field bound to the store's reading direction and language; `lead` comes before the caller's properties. */
export function bindFieldWithLang<P extends object>(
  Field: ComponentClass<P & { rtl: boolean; lang: string }>,
  lead?: Partial<P>,
) {
  function Bound(props: P) {
    const rtl = useRtl();
    const lang = useKitSelector(selectLang);
    return createElement(Field, { ...lead, ...props, rtl, lang });
  }
  return memo(Bound);
}
