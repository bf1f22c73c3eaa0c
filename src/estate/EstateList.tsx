/*
 * Shows a paged, searchable list of estates and turns the screen's state into the request behind
 * it. Search text, sort choice and filter query live in local state; the address, token and
 * refresh value come from the store. These feed one memoized request whose URL and params go to
 * the list and whose replies are read by readEstatePage. The filter screen hands its result back
 * through a callback passed on navigation. Adding an estate needs a token; without one the login
 * modal appears instead.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { RootState } from '@/core/store';
import { selectAddress, selectToken } from '@/core/store/selectors';
import { estateListUrl } from '@/estate/api/estates';
import { readEstatePage, type EstateRecord } from '@/estate/api/estateRecords';
import { EstateRow } from '@/estate/parts/EstateRow';
import { Icon, Input, List, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header, ModalLogin } from '@/kit/parts';

import { ADD_BUTTON_ROOM, AddButton } from './parts/AddButton';
import { estateListParams, type SortChoice } from './EstateList/listParams';
import { SortMenu } from './EstateList/SortMenu';

const selectRefresh = (state: RootState) => state.list.estateList;

/**
 * Kept at module level because it uses nothing from the screen's state, so the list gets the same
 * function on every render.
 */
const rowRenderer = (item: EstateRecord) => <EstateRow item={item} />;

/** The medical property listings of others: search by name, four orders, the filter and an add button. */
function EstateListBase({ title }: ScreenPropsOf<'EstateList'>) {
  const token = useSelector(selectToken);
  const address = useSelector(selectAddress);
  // Goes straight to the list and takes no part in apiRequest, so a change here leaves the request
  // object as it is.
  const refresh = useSelector(selectRefresh);
  const [search, setSearch] = useState('');
  const [filterQuery, setFilterQuery] = useState('');
  // Opaque to this screen: it is stored as the filter handed it back and given to the filter again
  // as preSelect. The empty string stands until a first result arrives.
  const [selections, setSelections] = useState<unknown>('');
  // A distance choice stays in state even if the address is later cleared; estateListParams then
  // sends empty sortBy and sortType, so no order is asked for.
  const [sort, setSort] = useState<SortChoice>(0);
  const [loginShown, setLoginShown] = useState(false);

  // The memo keeps one request object until an input changes, so showing the login modal does not
  // produce a new one. filterQuery is used twice: it builds the URL, and estateListParams tests it
  // for a place key. With 'city=4&' the address's district is left out of the params; with
  // 'type=2&' it is sent.
  const apiRequest = useMemo(
    () => ({
      url: estateListUrl(filterQuery),
      params: estateListParams(search, sort, address, filterQuery),
      responseResolver: readEstatePage,
    }),
    [filterQuery, search, sort, address],
  );

  const openFilter = useCallback(() => {
    void Navigation.push({
      name: 'FilterEstate',
      passProps: {
        preSelect: selections,
        // Query and choices are stored together so that the list and the next opening of the
        // filter agree. Because openFilter depends on selections, each push carries the choices
        // last handed back.
        onDone: (query: string, chosen: unknown) => {
          setFilterQuery(query);
          setSelections(chosen);
        },
      },
    });
  }, [selections]);

  const add = useCallback(() => {
    if (token) void Navigation.push('AddEstate');
    else setLoginShown(true);
  }, [token]);

  const listHeader = (
    <View stretch ph={4} pt={2}>
      <Input
        testID="estate-search"
        placeholder={t('Search by name')}
        noInputTitle
        onChange={(text: string) => setSearch(text)}
        rightItems={<Icon type="Feather" name="search" color="orange" size={9} />}
      />
      <View row stretch center backgroundColor="primaryLight" borderRadius={8} mb={2}>
        <View flex center>
          <SortMenu sort={sort} hasAddress={!!address} onSelect={setSort} />
        </View>
        <View style={styles.split} />
        <View flex center testID="estate-filter" onPress={openFilter}>
          <View row center pv={2}>
            <Icon type="AntDesign" name="filter" color="white" size={8} />
            <Text color="white" size={7} mh={1}>
              {`${t('Filter')} `}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );

  return (
    <Wrapper testID="screen-EstateList">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header title={title} />
        <List
          testID="estate-list"
          flatlist
          apiRequest={apiRequest}
          rowRenderer={rowRenderer}
          idPathInData="id"
          refreshControl={refresh}
          noResultsLabel={t('Sorry, there are no medical Estates')}
          ListHeaderComponent={listHeader}
          footer={ADD_BUTTON_ROOM}
        />
        <AddButton onPress={add} />
      </View>
      <ModalLogin
        visible={loginShown}
        changeState={(shown) => setLoginShown(!!shown)}
        testID="estate-login"
      />
    </Wrapper>
  );
}

export const EstateList = memo(EstateListBase);

const styles = StyleSheet.create({
  split: { width: 1, alignSelf: 'stretch', marginVertical: 8, backgroundColor: '#A493B1' },
});
