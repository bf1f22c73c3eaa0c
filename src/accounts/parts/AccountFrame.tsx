import { memo, type ReactNode } from 'react';

import { Icon, ScrollView, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header } from '@/kit/parts';

export interface AccountFrameProps {
  /** The header title. */
  title: string;
  /** The line of instruction under the lock. */
  instruction: string;
  testID: string;
  children?: ReactNode;
}

/** The frame of the password screens: header, a lock, one line of instruction, then the content. */
function AccountFrameBase({ title, instruction, testID, children }: AccountFrameProps) {
  return (
    <Wrapper testID={testID}>
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header title={title} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View stretch ph={6} pb={8}>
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
            {children}
          </View>
        </ScrollView>
      </View>
    </Wrapper>
  );
}

export const AccountFrame = memo(AccountFrameBase);

const CENTRED = { textAlign: 'center' } as const;
