import { memo, type ReactNode } from 'react';

import { Icon, Image, ScrollView, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header } from '@/kit/parts';

const logo = require('../../assets/images/logo2.png');

export interface AccountFrameProps {
  /** The header title. */
  title: string;
  /** The line of instruction under the lock of the password screens; without it, the logo. */
  instruction?: string;
  testID: string;
  children?: ReactNode;
  /** The sheets the content opens, over the whole screen. */
  sheets?: ReactNode;
}

/**
 * The frame of the account screens: header, then a lock with one line of instruction (the password
 * screens) or the logo (the account forms), then the content; its sheets above it all.
 */
function AccountFrameBase({ title, instruction, testID, children, sheets }: AccountFrameProps) {
  return (
    <Wrapper testID={testID}>
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header title={title} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View stretch ph={6} pb={8}>
            {instruction === undefined ? (
              <Image source={logo} width={25} height={12} resizeMode="contain" centerSelf mv={3} />
            ) : (
              <>
                <View
                  width={25}
                  height={15}
                  centerSelf
                  center
                  mt={4}
                  mb={3}
                  borderRadius={16}
                  backgroundColor="primaryLight"
                >
                  <Icon type="FontAwesome" name="lock" color="orange" size={22} />
                </View>
                <Text color="white" size={7} center mb={6} style={CENTRED}>
                  {instruction}
                </Text>
              </>
            )}
            {children}
          </View>
        </ScrollView>
      </View>
      {sheets}
    </Wrapper>
  );
}

export const AccountFrame = memo(AccountFrameBase);

const CENTRED = { textAlign: 'center' } as const;
