/*
 * Lists the estates of a single owner, with the owner's picture on top and a share action in the
 * header. The owner's id, taken from the user prop, drives both the list request and the shared
 * link, while name and picture only affect the display. A missing user gives an empty id, and the
 * title then falls back to a fixed label.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { mediaUrl } from '@/core/media';
import type { ScreenPropsOf } from '@/core/screenParams';
import { selectLang } from '@/core/store/selectors';
import { ownerEstatesUrl, ownerShareLink } from '@/estate/api/estates';
import { readEstatePage, type EstateRecord } from '@/estate/api/estateRecords';
import { EstateRow } from '@/estate/parts/EstateRow';
import { localText } from '@/estate/parts/localText';
import { Image, List, pictureOrLogo, View, Wrapper } from '@/kit';
import { Header, shareMessage } from '@/kit/parts';

/**
 * ownerList is the one difference from the row of the general listing; the function needs no
 * screen state, so it stays outside the component.
 */
const rowRenderer = (item: EstateRecord) => <EstateRow item={item} ownerList />;

/** Every listing of one owner; without an owner, the app's own listings under the app's name. */
function EstateListUserBase({ user }: ScreenPropsOf<'EstateListUser'>) {
  const lang = useSelector(selectLang);
  // The loose comparison catches both null and undefined, so neither becomes the text 'null' or
  // 'undefined'. An id of 0 is kept as '0', which a plain truthiness test would drop.
  const ownerId = user?.id == null ? '' : String(user.id);
  // Uses || so that an empty name also falls back to the label, not just a missing one.
  const title = localText(user?.name, lang) || t('Curavia');
  const picture = mediaUrl(user?.image);

  // Rebuilt only for a different owner: a language change redraws the title but keeps the same
  // request object.
  const apiRequest = useMemo(
    () => ({
      url: ownerEstatesUrl(),
      params: { user: ownerId },
      responseResolver: readEstatePage,
    }),
    [ownerId],
  );
  const share = useCallback(
    () => void shareMessage(ownerShareLink(ownerId), t('Copy done successfully')),
    [ownerId],
  );

  const listHeader = (
    <View stretch center pv={3} style={styles.rule}>
      <Image
        {...pictureOrLogo(picture)}
        width={24}
        height={11}
        borderRadius={60}
        testID="estate-owner-list-picture"
      />
    </View>
  );

  return (
    <Wrapper testID="screen-EstateListUser">
      <View flex stretch backgroundColor="bg">
        <Header title={title} share sharePress={share} />
        <List
          testID="estate-owner-list"
          flatlist
          apiRequest={apiRequest}
          rowRenderer={rowRenderer}
          idPathInData="id"
          noResultsLabel={t('Sorry, there are no medical Estates')}
          ListHeaderComponent={listHeader}
        />
      </View>
    </Wrapper>
  );
}

export const EstateListUser = memo(EstateListUserBase);

const styles = StyleSheet.create({
  rule: { borderBottomWidth: 1, borderBottomColor: '#785D8D', marginBottom: 8 },
});
