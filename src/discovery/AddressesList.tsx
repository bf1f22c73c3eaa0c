import { memo } from 'react';
import { useSelector } from 'react-redux';

import { API_ENDPOINT } from '@/core/config';
import type { HttpAnswer } from '@/core/http';
import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { hasId, isText, readPage } from '@/core/reply';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { RootState } from '@/core/store';
import type { AddressRecord } from '@/core/store/types';
import { AddressRow } from '@/discovery/AddressesList/AddressRow';
import { Icon, List, responsiveHeight, View, Wrapper } from '@/kit';
import { Header } from '@/kit/parts';

const selectRefresh = (state: RootState) => state.list.addressesList;

const apiRequest = {
  url: `${API_ENDPOINT}/address/myAddresses`,
  // A row shows the address by its name; one without an id or a name is left out.
  responseResolver: (answer: HttpAnswer) => readPage(answer.data, (item) => hasId(item) && isText(item.name)),
};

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
