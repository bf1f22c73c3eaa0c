/*
 * Draws the given specialities as a wrapping row of pressable items, with an icon that shows
 * whether an item is chosen. It holds no choice of its own: a press hands the id to onPress, and
 * the mark changes once the parent passes a new selected list. The mode affects nothing here but
 * the icon's shape; toggleSpeciality in useWorkChoice is what limits "ONE" to a single id.
 */
import { memo } from 'react';

import { t } from '@/core/i18n';
import type { LookupRecord } from '@/core/records';
import { localizedText } from '@/core/requestError';
import { Icon, Text, View } from '@/kit';

export interface SpecialityBlockProps {
  specialities: LookupRecord[];
  /** "ONE": a single choice (circles); anything else: several (check boxes). */
  mode: string;
  /**
   * Compared with includes, which does not convert: the number 4 in this list leaves a speciality
   * whose id is the text "4" unmarked.
   */
  selected: (number | string)[];
  lang: string;
  onPress: (id: number | string) => void;
}

/** The specialities of the chosen sub-service, to pick one or several. */
function SpecialityBlockBase({ specialities, mode, selected, lang, onPress }: SpecialityBlockProps) {
  const single = mode === 'ONE';
  return (
    <View stretch mt={4} testID="partner-specialities">
      <Text color="orange" size={7} mb={2}>
        {t('Specialization')}
      </Text>
      <View row stretch style={{ flexWrap: 'wrap' }}>
        {specialities.map((speciality) => {
          const on = selected.includes(speciality.id);
          const glyph = single
            ? on
              ? 'radiobox-marked'
              : 'radiobox-blank'
            : on
              ? 'checkbox-marked'
              : 'checkbox-blank-outline';
          return (
            <View
              key={String(speciality.id)}
              row
              centerY
              mh={2}
              mb={2}
              onPress={() => onPress(speciality.id)}
              testID={`partner-speciality-${speciality.id}`}
            >
              <Icon
                type="MaterialCommunityIcons"
                name={glyph}
                color={on ? 'orange' : 'white'}
                size={8}
                mh={1}
              />
              <Text color="white" size={6}>
                {localizedText(speciality.name, lang) || t('no name')}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

export const SpecialityBlock = memo(SpecialityBlockBase);
