import { memo, useCallback, useState } from 'react';

import { Wrapper } from '@/kit';
import type { ScreenPropsOf } from '@/core/screenParams';

import { OffCanvas3D } from './HomeWrapper/OffCanvas3D';

/** The registered "Home": the side-menu shell over the home timeline, closed when created. */
function HomeWrapperBase(_props: ScreenPropsOf<'Home'>) {
  const [menuOpen, setMenuOpen] = useState(false);
  const handleMenu = useCallback(() => setMenuOpen((open) => !open), []);
  return (
    <Wrapper>
      <OffCanvas3D active={menuOpen} onMenuPress={handleMenu} backgroundColor="#593773" />
    </Wrapper>
  );
}

export const HomeWrapper = memo(HomeWrapperBase);
HomeWrapper.displayName = 'HomeWrapper';
