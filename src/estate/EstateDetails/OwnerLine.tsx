/*
 * Draws the pressable line that names who listed the estate, using the name and picture ownerShown
 * picks; where a press leads is up to the caller.
 */
import { memo } from 'react';

import { t } from '@/core/i18n';
import type { EstateRecord } from '@/estate/api/estateRecords';
import { Image, Text, View } from '@/kit';

import { ownerShown } from './ownerShown';

function OwnerLineBase({
  estate,
  lang,
  onPress,
}: {
  estate: EstateRecord;
  lang: string;
  onPress: () => void;
}) {
  // The picture is a string for a remote image and a number for a bundled one, and only the string
  // is wrapped as a uri.
  const { name, picture } = ownerShown(estate, lang);
  return (
    <View
      testID="estate-owner"
      row
      stretch
      spaceBetween
      centerY
      backgroundColor="#FFE3DA"
      borderRadius={30}
      mh={4}
      mv={2}
      ph={4}
      pv={1}
      onPress={onPress}
    >
      <Text color="primary" size={7} testID="estate-owner-name">{`${t('By')}: ${name}`}</Text>
      <Image
        source={typeof picture === 'string' ? { uri: picture } : picture}
        width={9}
        height={4.5}
        borderRadius={20}
        resizeMode="cover"
        testID="estate-owner-picture"
      />
    </View>
  );
}

export const OwnerLine = memo(OwnerLineBase);
