// A post of the provider: its text, its first picture and its counts.
import { memo } from 'react';
import { useSelector } from 'react-redux';

import { mediaUrl } from '@/core/media';
import type { RootState } from '@/core/store';
import { Icon, Image, Text, View } from '@/kit';

const selectLang = (state: RootState) => state.lang.lang;

/**
 * Accepts plain text or an object keyed by language. `{ en: 'Hi' }` gives "Hi" for "en" and `''`
 * for "ar"; there is no fallback to another language.
 */
function textOf(value: unknown, lang: string): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') {
    const own = (value as Record<string, unknown>)[lang];
    return typeof own === 'string' ? own : '';
  }
  return '';
}

function PostSummaryBase({ data, index }: { data: Record<string, unknown>; index: number }) {
  const lang = useSelector(selectLang);
  const media = Array.isArray(data.media) ? (data.media as unknown[]) : [];
  // Skips entries such as null or numbers: `[null, 'a.jpg']` gives 'a.jpg'.
  const first = media.find((m) => typeof m === 'string' || (m && typeof m === 'object'));
  const key =
    typeof first === 'string' ? first : (first as { key?: unknown; image?: unknown } | undefined)?.image;
  // Only the first usable entry counts. If it is a video, such as 'clip.MP4', the post shows no
  // picture, even when an image follows; the test ignores case and looks at the ending.
  const picture = typeof key === 'string' && !/\.(mp4|webm|mov)$/i.test(key) ? mediaUrl(key) : undefined;
  // `??` falls through on null and undefined but keeps 0 and `''`, so a `likesCount` of 0 shows
  // "0" and does not give way to `likes`.
  return (
    <View backgroundColor="#684980" borderRadius={10} m={3} p={4} testID={`post-${index}`}>
      <Text color="white" size={6}>
        {textOf(data.text ?? data.content, lang)}
      </Text>
      {picture ? <Image source={{ uri: picture }} width={84} height={22} borderRadius={8} mt={2} /> : null}
      <View row mt={2}>
        <Icon type="FontAwesome" name="heart" size={5} color="orange" />
        <Text color="text" size={5} mh={2}>
          {String(data.likesCount ?? data.likes ?? 0)}
        </Text>
      </View>
    </View>
  );
}

export const PostSummary = memo(PostSummaryBase);
PostSummary.displayName = 'PostSummary';
