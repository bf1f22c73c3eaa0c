/*
 * Shows the chat inbox from rows held in component state, with no request for data. The store
 * supplies only the value handed to the list as its refresh control, while the rows come from the
 * first render. Each row's fields are spread into a MessageCard, whose type field picks what the
 * card shows at its end.
 */
import { memo, useState } from 'react';
import { useSelector } from 'react-redux';

import type { ScreenPropsOf } from '@/core/screenParams';
import type { RootState } from '@/core/store';
import { t } from '@/core/i18n';
import { List, View } from '@/kit';
import { BackgroundPicture, Header } from '@/kit/parts';

import { MessageCard, type MessageCardProps } from './Messages/MessageCard';

/** The chat inbox: two rows built into the screen. */
function MessagesScreen(_props: ScreenPropsOf<'Messages'>) {
  const refresh = useSelector((state: RootState) => state.list.chatList);
  // The initializer runs on mount only, so re-renders keep the same array and the date doesn't
  // move while the screen stays open.
  const [rows] = useState<MessageCardProps[]>(() => {
    const date = new Date();
    return [
      { name: 'Ahmed', date, type: 'PENDING' },
      { name: 'Ahmed', date, type: 'FRIEND' },
    ];
  });
  return (
    <View flex stretch backgroundColor="primary" testID="screen-Messages">
      <BackgroundPicture />
      <Header title={t('chat')} />
      <View flex stretch ph={5} pt={4}>
        <List
          testID="messages-list"
          data={rows}
          rowRenderer={(row: MessageCardProps) => <MessageCard {...row} />}
          refreshControl={refresh}
          noResultsLabel={`${t('Sorry, there are no')} ${t('chat')}`}
        />
      </View>
    </View>
  );
}

export const Messages = memo(MessagesScreen);
