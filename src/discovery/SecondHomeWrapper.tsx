// The services home screen: the side menu behind the services home, opened by its menu button.
import { memo, useCallback, useEffect, useState } from 'react';

import { selectAddress } from '@/core/store/selectors';
import { store } from '@/core/store';
import { whenIdle } from '@/core/whenIdle';
import { fetchListingsAhead } from '@/estate';
import { Wrapper, getColor } from '@/kit';
import type { ScreenPropsOf } from '@/core/screenParams';

import { OffCanvas3D } from './SecondHomeWrapper/OffCanvas3D';

function SecondHomeWrapperBase({ componentId }: ScreenPropsOf<'SecondHomeWrapper'>) {
  const [menuOpen, setMenuOpen] = useState(false);
  const handleMenu = useCallback(() => setMenuOpen((open) => !open), []);
  // The listings' first page, the likeliest next screen's content, is asked for once this one is idle.
  useEffect(() => whenIdle(() => fetchListingsAhead(selectAddress(store.getState()))), []);
  return (
    <Wrapper testID="screen-SecondHomeWrapper">
      <OffCanvas3D
        active={menuOpen}
        onMenuPress={handleMenu}
        backgroundColor={String(getColor('primary') ?? '#593773')}
        componentId={componentId}
      />
    </Wrapper>
  );
}

export const SecondHomeWrapper = memo(SecondHomeWrapperBase);
SecondHomeWrapper.displayName = 'SecondHomeWrapper';
