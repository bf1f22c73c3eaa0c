// The title bar of pushed screens: back at the leading edge, the title (or the logo) centred between
// the two button groups, and the action items a screen switches on at the trailing edge.
import { memo } from 'react';

import { View } from '../View';
import { HeaderActions } from './Header/HeaderActions';
import { HeaderLeading } from './Header/HeaderLeading';
import { HeaderTitle } from './Header/HeaderTitle';
import type { HeaderProps } from './Header/headerTypes';
import { useHeaderReveal } from './Header/useHeaderReveal';

export type { HeaderHandle, HeaderProps } from './Header/headerTypes';
export { revealGeometry } from './Header/useHeaderReveal';

function HeaderBase(props: HeaderProps) {
  const { onLayout, onBackPress, backdrop } = useHeaderReveal(props);

  return (
    <View
      testID="header"
      stretch
      row
      spaceBetween
      elevation={props.elevation}
      backgroundColor="transparent"
      onLayout={onLayout}
    >
      {backdrop}
      <View flex row centerY>
        <HeaderLeading {...props} onBackPress={onBackPress} />
        <HeaderTitle title={props.title} subTitle={props.subTitle} ImageTitle={props.ImageTitle} />
      </View>
      <HeaderActions {...props} />
    </View>
  );
}

export const Header = memo(HeaderBase);
Header.displayName = 'Header';
