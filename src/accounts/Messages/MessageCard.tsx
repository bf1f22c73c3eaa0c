/*
 * Draws one inbox row from plain props, holding no state of its own. The type decides the end of
 * the row, and the rest is the same for both kinds.
 */
import dayjs from 'dayjs';
import { memo } from 'react';

import { InboxCircles } from '@/accounts/parts/InboxCircles';
import { Icon, Text, View } from '@/kit';

export interface MessageCardProps {
  name: string;
  /**
   * Shown as a day without a time: 8 March 2026 becomes 08/03/2026.
   */
  date: Date;
  /**
   * PENDING brings up the answer circles. The card tests for that value alone, so a new member
   * added here would get the chat mark until it has a branch.
   */
  type: 'PENDING' | 'FRIEND';
}

function IconBox({ name }: { name: string }) {
  return (
    <View backgroundColor="primary" borderRadius={6} p={1} mh={2}>
      <Icon type="MaterialCommunityIcons" name={name} color="white" size={6} />
    </View>
  );
}

/** A chat inbox row: date and name at the start; the answer circles or the chat mark at the end. */
function MessageCardBase({ name, date, type }: MessageCardProps) {
  return (
    <View
      row
      spaceBetween
      centerY
      stretch
      backgroundColor="primaryLight"
      borderRadius={12}
      p={4}
      mb={3}
      onPress={() => {}}
    >
      <View>
        <View row centerY mb={2}>
          <IconBox name="calendar" />
          <Text color="orange" size={6}>
            {dayjs(date).format('DD/MM/YYYY')}
          </Text>
        </View>
        <View row centerY>
          <IconBox name="account" />
          <Text color="white" size={7}>
            {name}
          </Text>
        </View>
      </View>
      {type === 'PENDING' ? (
        <InboxCircles />
      ) : (
        <View circleRadius={9} backgroundColor="orange" center>
          <Icon type="MaterialCommunityIcons" name="chat" color="white" size={6} />
        </View>
      )}
    </View>
  );
}

/**
 * The shallow comparison sees the date by reference, so a parent that builds a new Date on each
 * render would redraw the row every time.
 */
export const MessageCard = memo(MessageCardBase);
