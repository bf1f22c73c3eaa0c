// The four-cell code field: one numeric text input lies, unseen, over four drawn cells, so typing,
// pasting and deleting behave as in any field. Each complete entry is handed to the owner.
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View as RNView } from 'react-native';

import { t } from '@/core/i18n';
import { Text, getColor, responsiveWidth } from '@/kit';

export const CODE_LENGTH = 4;

export interface CodeEntryProps {
  /** Called with the digits as text each time all four cells are filled. */
  onComplete: (code: string) => void;
  testID?: string;
}

function CodeEntryBase({ onComplete, testID = 'code-entry' }: CodeEntryProps) {
  const [digits, setDigits] = useState('');
  const input = useRef<TextInput>(null);

  const change = useCallback(
    (text: string) => {
      const next = text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
      setDigits(next);
      if (next.length === CODE_LENGTH) onComplete(next);
    },
    [onComplete],
  );

  const cells = Array.from({ length: CODE_LENGTH }, (_, i) => digits[i] ?? '');
  return (
    // A tap on the cells focuses the field; the field itself is the Tab stop.
    <Pressable
      style={styles.row}
      focusable={false}
      onPress={() => input.current?.focus()}
      testID={`${testID}-cells`}
    >
      {/* Digits read left to right in both languages. */}
      <RNView style={[styles.cells, { direction: 'ltr' }]}>
        {cells.map((digit, i) => (
          <RNView key={i} style={styles.cell} testID={`${testID}-cell-${i}`}>
            <Text color="white" size={9}>
              {digit}
            </Text>
          </RNView>
        ))}
      </RNView>
      <TextInput
        ref={input}
        testID={testID}
        value={digits}
        onChangeText={change}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        accessibilityLabel={t('Activation code')}
        textContentType="oneTimeCode"
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden
        style={styles.input}
      />
    </Pressable>
  );
}

export const CodeEntry = memo(CodeEntryBase);

const CELL = responsiveWidth(14);
const GAP = responsiveWidth(7);
const white = String(getColor('white') ?? '#FFFFFF');

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  cells: { flexDirection: 'row', justifyContent: 'center', gap: GAP },
  cell: {
    width: CELL,
    height: CELL,
    borderWidth: 1,
    borderColor: white,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
  },
  // Covers the cells so a press anywhere focuses it; drawn by the cells, not by itself.
  input: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    opacity: 0,
    color: 'transparent',
    fontSize: 1,
  },
});
