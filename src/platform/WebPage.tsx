import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from './webAddress';

export interface WebPageProps {
  /** An http or https address; anything else shows nothing. */
  uri: string;
  /** Told the address of every page the view shows. */
  onAddress?: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const WEB_ONLY = ['http://*', 'https://*'];

/** A web page inside the app: no bridge to the app's code, no navigation to other schemes. */
function WebPageBase({ uri, onAddress, style, testID }: WebPageProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={[styles.fill, style]}
      originWhitelist={WEB_ONLY}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      onNavigationStateChange={(state) => onAddress?.(state.url)}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

export const WebPage = memo(WebPageBase);

const styles = StyleSheet.create({ fill: { flex: 1 } });
