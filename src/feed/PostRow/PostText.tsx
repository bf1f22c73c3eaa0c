// A post's text: web links in the accent colour, "read more" after a cut text; a long press copies
// the whole text, a tap on a cut text shows the rest in place.
import { memo, useCallback, useMemo } from 'react';
import { Linking } from 'react-native';

import { t } from '@/core/i18n';
import { showInfo } from '@/core/toasts';
import { Text } from '@/kit';

import { webLinks } from './webLinks';

interface PostTextProps {
  /** The text as shown (cut or whole). */
  shown: string;
  /** The whole text, copied by a long press. */
  full: string;
  cut: boolean;
  nested?: boolean;
  onExpand: () => void;
  testID: string;
}

/** Opens a web address with the system's link opener; anything but http(s) is never opened. */
export function openWebLink(url: string): void {
  if (!/^https?:\/\//i.test(url)) return;
  Linking.openURL(url).catch(() => {
    // Nothing to report: the link simply did not open.
  });
}

function PostTextBase({ shown, full, cut, nested, onExpand, testID }: PostTextProps) {
  const pieces = useMemo(() => webLinks(shown), [shown]);
  const copy = useCallback(() => {
    // The clipboard library arrives with the first copy.
    import('expo-clipboard')
      .then((clipboard) => clipboard.setStringAsync(full))
      .then(() => showInfo(t('Copy done successfully')))
      .catch(() => {
        // No clipboard here: nothing was copied, so nothing is announced.
      });
  }, [full]);

  return (
    <Text
      testID={testID}
      onLongPress={copy}
      onPress={cut ? onExpand : undefined}
      color="#3A3A3A"
      size={nested ? 6.5 : 7}
      mh={nested ? 3 : 4}
      mv={1}
    >
      {pieces.map((piece, i) =>
        piece.url ? (
          <Text
            key={i}
            testID={`${testID}-link`}
            color="orange"
            line
            size={nested ? 6.5 : 7}
            onPress={() => openWebLink(piece.url!)}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
      {cut ? (
        <Text testID={`${testID}-read-more`} color="primaryLight" bold size={nested ? 6.5 : 7}>
          {` ${t('read more')}`}
        </Text>
      ) : null}
    </Text>
  );
}

export const PostText = memo(PostTextBase);
PostText.displayName = 'PostText';
