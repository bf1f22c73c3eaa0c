// An embedded web page: react-native-webview on phones, an iframe in the browser (WebPage.web.tsx).
// It reports the address of each page it shows; it offers the page no bridge into the app.
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  uri: string;
  /** Called with the address of each page as it starts and ends loading; may repeat an address. */
  onAddress?: (address: string) => void;
  /** Which addresses may be opened; http(s) only, whatever it says. */
  allowed?: (address: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the page is, read by screen readers. */
  title?: string;
  /** The name read for the spinner shown until the page has loaded. */
  loadingLabel?: string;
}

const isWeb = (address: string) => /^https?:\/\//i.test(address);

function WebPageBase({ uri, onAddress, allowed, style, testID, title, loadingLabel }: WebPageProps) {
  const [loaded, setLoaded] = useState(false);
  const permitted = (address: string) => isWeb(address) && (allowed ? allowed(address) : true);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {permitted(uri) ? (
        <WebView
          source={{ uri }}
          originWhitelist={['http://*', 'https://*']}
          onShouldStartLoadWithRequest={(request) => permitted(request.url)}
          onNavigationStateChange={(state) => onAddress?.(state.url)}
          onLoadEnd={() => setLoaded(true)}
          javaScriptCanOpenWindowsAutomatically={false}
          setSupportMultipleWindows={false}
          allowFileAccess={false}
          accessibilityLabel={title}
          style={styles.page}
        />
      ) : null}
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
  page: { flex: 1 },
});
