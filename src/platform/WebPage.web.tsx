import { createElement, memo, useCallback, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isWebAddress } from './webAddress';

export interface WebPageProps {
  /** An http or https address; anything else shows nothing. */
  uri: string;
  /** Told the address of every page the frame shows (the frame's own address where the page lies elsewhere). */
  onAddress?: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page in a frame: scripts of the page run in its own sandbox, with no bridge to the app. */
function WebPageBase({ uri, onAddress, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = useCallback(() => {
    let address = uri;
    try {
      // Readable only for a page of the app's own origin.
      address = frame.current?.contentWindow?.location.href ?? uri;
    } catch {
      address = uri;
    }
    if (address && address !== 'about:blank') onAddress?.(address);
  }, [uri, onAddress]);
  if (!isWebAddress(uri)) return null;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        onLoad,
        title: 'page',
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

export const WebPage = memo(WebPageBase);

const styles = StyleSheet.create({ fill: { flex: 1 } });
