/*
 * Turns typed text into a list of places and hands the chosen one back to the screen before. A
 * keystroke only sets the text; text and language together key a delayed server call, so each
 * change starts the wait again and a quick typist causes one request. Choosing a row switches the
 * call off, passes the description to `setLocation` and closes the screen.
 */
import { memo, useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import { plainText } from '@/core/shownText';
import { selectLang } from '@/core/store/selectors';
import { useServerCall } from '@/core/useServerCall';
import { searchLocation } from '@/discovery/api/maps';
import { Icon, Input, ScrollView, Spinner, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture } from '@/kit/parts';

/** Time from the last keystroke to the request. */
export const SUGGEST_DELAY_MS = 2000;

/** The place search: suggestions for the typed text, restricted to Egypt; a choice goes back. */
function SuggestionsBase({ setLocation }: ScreenPropsOf<'Suggestions'>) {
  // Part of the call's key, so a change of language asks again for the same text.
  const lang = useSelector(selectLang);
  // The text typed last (none before the first keystroke); once a row is chosen nothing more is asked.
  const [text, setText] = useState<string | null>(null);
  // State and not a ref, because the call's `skip` has to be worked out again by a new render.
  const [chosen, setChosen] = useState(false);
  // Only the answer to the latest text is shown; one that comes after leaving changes nothing. A
  // failure keeps the rows shown.
  const search = useServerCall(() => searchLocation(text ?? '', lang), [text, lang], {
    skip: text === null || chosen,
    delayMs: SUGGEST_DELAY_MS,
  });
  // Null means that there is no list to show. An empty array is still a list: it draws a panel
  // without rows and not the "There is no address" message.
  const suggestions = search.data ?? null;
  // Already true during the pause before the request. The spinner shows only while there is no
  // list, so rows from an earlier search stay on screen during the next one.
  const loading = search.state === 'loading';

  const onType = useCallback((typed: string) => setText(typed), []);

  // Gets the description as the server sent it; `plainText` is applied only to what the row
  // displays.
  const choose = useCallback(
    (description: string) => {
      // Stops a search still waiting out its delay from being sent while the screen closes.
      setChosen(true);
      // The parameter is optional; without it a choice just goes back.
      setLocation?.(description);
      void Navigation.pop();
    },
    [setLocation],
  );

  return (
    <Wrapper testID="screen-Suggestions">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <View row stretch ph={4} pt={4} pb={2}>
          <View
            onPress={() => void Navigation.pop()}
            p={2}
            testID="suggestions-back"
            accessibilityLabel={t('Back')}
          >
            <Icon type="Ionicons" name="arrow-back" size={12} color="white" flip />
          </View>
          <View flex ml={2}>
            <Input
              testID="suggestions-input"
              noInputTitle
              notMultiline
              placeholder={t('Write the address')}
              onChange={onType}
              backgroundColor="white"
              color="primary"
              rightItems={<Icon type="Ionicons" name="search" size={9} color="orange" />}
            />
          </View>
        </View>
        {suggestions ? (
          <ScrollView stretch flex ph={4}>
            <View stretch backgroundColor="white" borderRadius={10}>
              {suggestions.map((row, index) => (
                <View
                  key={row.id || String(index)}
                  testID={`suggestion-${index}`}
                  onPress={() => choose(row.description)}
                  row
                  stretch
                  p={4}
                  bbw={index < suggestions.length - 1 ? 1 : 0}
                  bc="#A1A1A1"
                >
                  <Icon type="MaterialIcons" name="location-on" size={9} color="red" />
                  <Text color="primary" size={7} mh={3} flex>
                    {plainText(row.description)}
                  </Text>
                </View>
              ))}
            </View>
          </ScrollView>
        ) : (
          <View flex center stretch>
            {loading ? (
              <Spinner color="white" testID="suggestions-loading" />
            ) : (
              <Text bold center color="white" size={8} testID="suggestions-empty">
                {t('There is no address')}
              </Text>
            )}
          </View>
        )}
      </View>
    </Wrapper>
  );
}

/**
 * Props are compared shallowly, so a caller passing a new `setLocation` function causes a new
 * render.
 */
export const Suggestions = memo(SuggestionsBase);
