// The guide search's place lines: country, governorate, city and district. A lower line keeps its
// loading form while its list reloads, and a press on it then asks again at once.
import { memo } from 'react';

import { t, type TextKey } from '@/core/i18n';
import { FilterRow, type FilterValue } from '@/kit/parts';

import type { GuideChoices } from './guideQuery';
import type { PlaceLevel } from './useGuideChoices';
import type { GuideLists } from './useGuideLists';

type LowerList = 'governorates' | 'cities' | 'districts';

/** The lower lines: each one's place level, list and title. */
const LOWER: [PlaceLevel & keyof GuideChoices, LowerList, TextKey][] = [
  ['governorate', 'governorates', 'Governorate'],
  ['city', 'cities', 'City'],
  ['district', 'districts', 'District'],
];

export interface PlaceRowsProps {
  lists: GuideLists;
  loadingLists: Record<LowerList, boolean>;
  choices: GuideChoices;
  onChoose: (level: PlaceLevel, value: FilterValue) => void;
  askNow: () => void;
}

function PlaceRowsBase({ lists, loadingLists, choices, onChoose, askNow }: PlaceRowsProps) {
  return (
    <>
      <FilterRow
        testID="guide-country"
        single
        title={t('Country')}
        options={lists.countries}
        selectedItems={choices.country}
        onChooseOption={(v) => onChoose('country', v)}
      />
      {LOWER.map(([level, list, title]) => (
        <FilterRow
          key={level}
          testID={`guide-${level}`}
          single
          loading={loadingLists[list]}
          onOpen={askNow}
          title={t(title)}
          options={lists[list]}
          selectedItems={choices[level]}
          onChooseOption={(v) => onChoose(level, v)}
        />
      ))}
    </>
  );
}

export const PlaceRows = memo(PlaceRowsBase);
PlaceRows.displayName = 'PlaceRows';
