// The academy: two round tiles, medical articles and sports information.
import { memo } from 'react';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import { Image, ScrollView, Text, View, Wrapper } from '@/kit';
import { Header } from '@/kit/parts';

const health = require('../assets/images/health.png');
const strength = require('../assets/images/strength.png');

/**
 * Each entry makes one tile. `type` is both the React key and the kind handed to Articles, so no
 * two entries may share one. `title` and `empty` are keys for `t`, not finished text. `as const`
 * keeps the types as the literals 'MEDICAL' and 'SPORT' instead of a plain string.
 */
const KINDS = [
  {
    type: 'MEDICAL',
    title: 'Medical articles',
    empty: 'There is no medical articles',
    picture: health,
    testID: 'academy-medical',
  },
  {
    type: 'SPORT',
    title: 'Sports info',
    empty: 'There is no sports articles',
    picture: strength,
    testID: 'academy-sport',
  },
] as const;

function AcademyBase({ title }: ScreenPropsOf<'Academy'>) {
  return (
    <Wrapper testID="screen-Academy">
      <View flex stretch backgroundColor="primary">
        <Header title={title} />
        <ScrollView flex stretch>
          <View stretch center pv={8}>
            {KINDS.map((kind) => {
              // Translated while rendering, not when the module loads. The same string labels the
              // tile and becomes the title of the screen it opens.
              const kindTitle = t(kind.title);
              // One Articles screen serves both tiles because the kind and its own empty-list text
              // travel with the push: the second tile sends 'SPORT' and the translated 'There is
              // no sports articles'.
              const open = () =>
                void Navigation.push({
                  name: 'Articles',
                  passProps: { type: kind.type, noResultsLabel: t(kind.empty), title: kindTitle },
                });
              return (
                <View key={kind.type} testID={kind.testID} center mv={5} onPress={open}>
                  <View circleRadius={42} backgroundColor="#684980" center bw={3} bc="orange">
                    <Image source={kind.picture} width={26} height={12} resizeMode="contain" />
                  </View>
                  <Text color="white" bold size={8} mt={3}>
                    {kindTitle}
                  </Text>
                </View>
              );
            })}
          </View>
        </ScrollView>
      </View>
    </Wrapper>
  );
}

export const Academy = memo(AcademyBase);
Academy.displayName = 'Academy';
