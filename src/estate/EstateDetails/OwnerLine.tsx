import { memo } from 'react';

import { t } from '@/core/i18n';
import { mediaUrl } from '@/core/media';
import type { EstateRecord } from '@/estate/api/estates';
import { localText } from '@/estate/localText';
import { Image, Text, View } from '@/kit';

const appLogo = require('../../assets/images/logo3.png');

/** Who is shown as having listed it: a client by name and picture, anyone else as the app. */
export function ownerShown(estate: EstateRecord, lang: string): { name: string; picture: string | number } {
  const user = estate.user;
  if (estate.userType !== 'CLIENT' || !user) return { name: t('Curavia'), picture: appLogo };
  const picture = mediaUrl(user.image);
  return { name: localText(user.name, lang), picture: picture ?? appLogo };
}

function OwnerLineBase({
  estate,
  lang,
  onPress,
}: {
  estate: EstateRecord;
  lang: string;
  onPress: () => void;
}) {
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
