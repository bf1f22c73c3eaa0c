/*
 * Lists the signed-in user's own listings, with a button for adding another. The user id from the
 * store goes into the request, the shared list component fetches the pages and reads them with
 * `readEstatePage`, and each record is drawn by `MyEstateRow`. Without a user id no list is
 * mounted, so nothing is requested and the empty text stands in its place.
 */
import { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { RootState } from '@/core/store';
import { selectUserId } from '@/core/store/selectors';
import { ownerEstatesUrl } from '@/estate/api/estates';
import { readEstatePage, type EstateRecord } from '@/estate/api/estateRecords';
import { List, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header } from '@/kit/parts';

import { ADD_BUTTON_ROOM, AddButton } from './parts/AddButton';
import { MyEstateRow } from './MyEstate/MyEstateRow';

const selectRefresh = (state: RootState) => state.list.myEstateList;

/**
 * Kept outside the component so that the list receives the same function on every render.
 */
const rowRenderer = (item: EstateRecord) => <MyEstateRow item={item} />;

/** The signed-in user's own listings in every status. */
function MyEstateBase(_props: ScreenPropsOf<'MyEstate'>) {
  const userId = useSelector(selectUserId);
  const refresh = useSelector(selectRefresh);
  // The request object keeps its identity until the user id changes, so a render caused by the
  // refresh value alone does not hand the list a new request. The id is sent as text, 1 as "1".
  const apiRequest = useMemo(
    () => ({
      url: ownerEstatesUrl(),
      params: { user: userId == null ? '' : String(userId) },
      responseResolver: readEstatePage,
    }),
    [userId],
  );
  return (
    <Wrapper testID="screen-MyEstate">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header title={t('Added real estate')} />
        {userId == null ? (
          <Text color="white" center mt={10}>
            {t('Sorry, there are no medical Estates')}
          </Text>
        ) : (
          <List
            testID="my-estate-list"
            flatlist
            apiRequest={apiRequest}
            rowRenderer={rowRenderer}
            idPathInData="id"
            refreshControl={refresh}
            noResultsLabel={t('Sorry, there are no medical Estates')}
            footer={ADD_BUTTON_ROOM}
          />
        )}
        <AddButton onPress={() => void Navigation.push('AddEstate')} />
      </View>
    </Wrapper>
  );
}

export const MyEstate = memo(MyEstateBase);
