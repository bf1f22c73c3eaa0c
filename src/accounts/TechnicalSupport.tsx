/*
 * Shows the help-centre topics as a list of rows, fetched when the screen runs. The list hook
 * yields loading, error, items and a reload; loading is tested before error, so neither a failure
 * nor rows are drawn during a load. The wrapper and header stay in place in every state, and the
 * failure panel's retry calls the hook's reload.
 */
import { memo } from 'react';
import { useSelector } from 'react-redux';

import { getHelpCenter } from '@/accounts/api/support';
import { SettingRow } from '@/accounts/parts/SettingRow';
import { useServerList } from '@/accounts/parts/useServerList';
import { t } from '@/core/i18n';
import { localizedText } from '@/core/requestError';
import type { ScreenPropsOf } from '@/core/screenParams';
import { selectLang } from '@/core/store/selectors';
import { Image, ScrollView, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header, LoadFailure } from '@/kit/parts';

const logo = require('../assets/images/logo2.png');

/** The help-centre topics. */
function TechnicalSupportScreen(_props: ScreenPropsOf<'TechnicalSupport'>) {
  // The request takes no language; titles are picked from each item at render, so a language
  // switch relabels rows already held.
  const lang = useSelector(selectLang);
  // The loader is a module-level function, so it keeps one identity across renders without
  // useCallback.
  const { loading, error, items, reload } = useServerList(getHelpCenter);
  return (
    <Wrapper testID="screen-TechnicalSupport" loading={loading}>
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header title={t('Technical support')} />
        {loading ? null : error ? (
          <LoadFailure error={error} onRetry={() => void reload()} testID="support-failure" />
        ) : (
          <ScrollView>
            <View stretch ph={6} pb={8}>
              <Image source={logo} width={25} height={12} resizeMode="contain" centerSelf mv={3} />
              {items.map((item, i) => (
                <SettingRow key={i} title={localizedText(item.title, lang)} testID={`support-topic-${i}`} />
              ))}
            </View>
          </ScrollView>
        )}
      </View>
    </Wrapper>
  );
}

export const TechnicalSupport = memo(TechnicalSupportScreen);
