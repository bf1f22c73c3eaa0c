/*
 * Shows the terms for the country held in the store, each item as a heading with its text. The
 * country shapes the request, while the language only chooses which text of an item is drawn. As
 * loading is tested before error, the failure panel appears only once a load has ended, and its
 * retry runs the same country-bound request again.
 */
import { memo, useCallback } from 'react';
import { useSelector } from 'react-redux';

import { getTerms } from '@/accounts/api/support';
import { useServerList } from '@/accounts/parts/useServerList';
import { t } from '@/core/i18n';
import { localizedText } from '@/core/requestError';
import type { ScreenPropsOf } from '@/core/screenParams';
import { selectCountryId, selectLang } from '@/core/store/selectors';
import { ScrollView, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header, LoadFailure } from '@/kit/parts';

/** The terms and conditions of the user's country. */
function TermsAndCondtionsScreen(_props: ScreenPropsOf<'TermsAndCondtions'>) {
  const lang = useSelector(selectLang);
  // May be undefined when no country is held; the request still goes out, with an empty country
  // value in its address.
  const country = useSelector(selectCountryId);
  // The function's identity changes only with the country. An inline arrow would be a new loader
  // at every render, even when nothing it depends on had changed.
  const load = useCallback(() => getTerms(country), [country]);
  const { loading, error, items, reload } = useServerList(load);
  return (
    <Wrapper testID="screen-TermsAndCondtions" loading={loading}>
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header ImageTitle />
        {loading ? null : error ? (
          <LoadFailure error={error} onRetry={() => void reload()} testID="terms-failure" />
        ) : (
          <ScrollView>
            <View stretch ph={6} pb={8}>
              <Text color="white" size={10} bold center mv={5} testID="terms-heading">
                {t('Terms and Conditions')}
              </Text>
              {items.map((item, i) => (
                <View key={i} stretch mb={4} testID={`terms-item-${i}`}>
                  <Text color="orange" size={8} mb={1}>
                    {localizedText(item.title, lang)}
                  </Text>
                  <Text color="white" size={7}>
                    {localizedText(item.text, lang)}
                  </Text>
                </View>
              ))}
            </View>
          </ScrollView>
        )}
      </View>
    </Wrapper>
  );
}

export const TermsAndCondtions = memo(TermsAndCondtionsScreen);
