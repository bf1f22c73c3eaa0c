/*
 * Shows saved addresses by handing the kit's List a request, a reader for the answer and a row
 * renderer; the screen keeps no address data itself. One store value, the `addressesList` entry of
 * the list slice, goes to the List as its `refreshControl`, and EditAddress dispatches
 * `refreshList` with that same name after a saved edit. The round button opens SelectLocation for
 * a new address.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { RootState } from '@/core/store';
import type { AddressRecord } from '@/core/store/types';
import { AddressRow } from '@/discovery/AddressesList/AddressRow';
import { myAddressesUrl } from '@/discovery/api/addresses';
import { readAddressPage } from '@/discovery/api/readers';
import { Icon, List, responsiveHeight, View, Wrapper } from '@/kit';
import { Header } from '@/kit/parts';

const selectRefresh = (state: RootState) => state.list.addressesList;

/**
 * Built once, on import, so each render passes the List the same object; in Articles a new request
 * object is what makes the list reload. The address is therefore worked out once, not per visit.
 */
const apiRequest = {
  url: myAddressesUrl(),
  responseResolver: readAddressPage,
};

/**
 * Kept outside the component so its identity never changes between renders. The index ends up only
 * in the row's test ids, as in `address-row-0-edit`.
 */
const renderRow = (item: AddressRecord, index: number) => <AddressRow data={item} index={index} />;

/** The signed-in user's saved addresses, with an add button. */
function AddressesListBase(_props: ScreenPropsOf<'AddressesList'>) {
  const refresh = useSelector(selectRefresh);
  return (
    <Wrapper testID="screen-AddressesList">
      <View flex stretch backgroundColor="primary">
        <Header title={t('Addresses list')} />
        <List
          apiRequest={apiRequest}
          rowRenderer={renderRow}
          idPathInData="id"
          refreshControl={refresh}
          noResultsLabel={t('There is no address')}
          noResultListHeight={responsiveHeight(75)}
          testID="addresses-list"
        />
        <View
          circleRadius={20}
          backgroundColor="orange"
          center
          centerSelf
          mv={4}
          onPress={() =>
            void Navigation.push({
              name: 'SelectLocation',
              passProps: { title: t('AddNewAddress'), newAddress: true, newAddress1: true },
            })
          }
          testID="addresses-add"
          accessibilityLabel={t('AddNewAddress')}
        >
          <Icon type="MaterialIcons" name="add-location-alt" size={12} color="white" />
        </View>
      </View>
    </Wrapper>
  );
}

export const AddressesList = memo(AddressesListBase);
