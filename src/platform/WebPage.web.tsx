// The browser's embedded web page: an iframe. Each page it loads is reported when the frame may
// read the page's address (pages of this app's own origin); others are shown but not reported.
import { createElement, memo, useCallback, useState, type SyntheticEvent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebPageProps } from './WebPage';

const isWeb = (address: string) => /^https?:\/\//i.test(address);

/** What a framed page may do. */
export const SANDBOX = 'allow-forms allow-same-origin';

function WebPageBase({ uri, onAddress, allowed, style, testID, title, loadingLabel }: WebPageProps) {
  const [loaded, setLoaded] = useState(false);
  const permitted = isWeb(uri) && (allowed ? allowed(uri) : true);

  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      setLoaded(true);
      let address: string | undefined;
      try {
        address = event.currentTarget.contentWindow?.location.href;
      } catch {
        // Another origin's page: its address cannot be read.
      }
      if (address && address !== 'about:blank') onAddress?.(address);
    },
    [onAddress],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      {permitted
        ? createElement('iframe', {
            src: uri,
            onLoad,
            title: title || 'web-page',
            'data-testid': testID ? `${testID}-frame` : undefined,
            // Forms, and the page's own origin, so that the app can read where a page of its own
            // origin has got to (the end of a card payment). No scripts: the pages shown here (the
            // card page and where it ends, the read-more pages) run none, and a page of the app's
            // origin that could would be able to lift its own sandbox. No pop-ups, no top window.
            sandbox: SANDBOX,
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
      {!loaded ? (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          color="#FE8767"
          accessibilityLabel={loadingLabel}
        />
      ) : null}
    </View>
  );
}

export const WebPage = memo(WebPageBase);

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch' },
});
