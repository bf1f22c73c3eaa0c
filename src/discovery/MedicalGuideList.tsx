/*
 * Shows the providers that match a guide search. The filter string makes the URL, while the typed
 * name goes into the parameters; each change of either builds a new request, which the list loads
 * and draws through ProviderRow. The text travels from the input in the list's header into the
 * search state and from there into the request. A change of the store's refresh key reaches the
 * list separately, with the request unchanged.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { RootState } from '@/core/store';
import { Icon, Input, List, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header } from '@/kit/parts';

import { providerSearchUrl } from './api/guide';
import { providerPage, type ProviderRecord } from './api/providers';
import { ProviderRow } from './MedicalGuideList/ProviderRow';

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const renderRow = (item: ProviderRecord) => <ProviderRow data={item} />;

// The results reload with the listing browser whenever the "estateList" key is flipped.
const selectRefresh = (state: RootState) => state.list.estateList;

/** The providers matching a guide search, page by page, narrowed by name as the user types. */
function MedicalGuideListBase({ filter = '', title, name = '' }: ScreenPropsOf<'MedicalGuideList'>) {
  const refresh = useSelector(selectRefresh);
  // The guide's name is just the starting value; a later change of the prop does not alter the
  // search.
  const [search, setSearch] = useState(name);
  // Anything but text is taken as an empty name.
  const onType = useCallback((text: unknown) => setSearch(typeof text === 'string' ? text : ''), []);

  const apiRequest = useMemo(
    () => ({
      url: providerSearchUrl(filter),
      params: { name: search, type: 'PROVIDER' },
      responseResolver: providerPage,
    }),
    [filter, search],
  );

  // The search text is not a dependency, so typing does not rebuild the header; the input starts
  // from initialValue and reports its changes through onChange.
  const header = useMemo(
    () => (
      <View mh={5} mv={2} stretch>
        <Input
          noInputTitle
          notMultiline
          borderWidth={0}
          backgroundColor="primaryLight"
          color="white"
          placeholder={t('Search by name')}
          placeholderColor="placeholderColor"
          initialValue={name}
          onChange={onType}
          rightItems={<Icon type="AntDesign" name="search" size={7} color="orange" />}
          testID="results-search"
        />
      </View>
    ),
    [name, onType],
  );

  return (
    <Wrapper testID="screen-MedicalGuideList">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header title={title} />
        <List
          testID="results-list"
          apiRequest={apiRequest}
          rowRenderer={renderRow}
          refreshControl={refresh}
          ListHeaderComponent={header}
          noLottie
          // The plain spinner in the kit's default colour would not show on this background.
          indicatorColor="white"
          noResultsLabel={t('Sorry, there are no doctors')}
        />
      </View>
    </Wrapper>
  );
}

export const MedicalGuideList = memo(MedicalGuideListBase);
MedicalGuideList.displayName = 'MedicalGuideList';
