// The guide search's switch lines that the chosen service type shows: open today, home visits and
// open around the clock.
import { memo } from 'react';

import { t, type TextKey } from '@/core/i18n';
import { FilterRow } from '@/kit/parts';

import type { GuideChoices, ShownSwitches } from './guideQuery';

/** Each switch: its choice, its line's id and its title, in the order they are drawn. */
const SWITCHES: [keyof ShownSwitches, string, TextKey][] = [
  ['today', 'guide-today', 'Search available today'],
  ['homeVisit', 'guide-home-visit', 'Search available for home inspection'],
  ['allDay', 'guide-all-day', 'Search available for 24 hours'],
];

export interface SwitchRowsProps {
  shown: ShownSwitches;
  choices: GuideChoices;
  set: (patch: Partial<GuideChoices>) => void;
}

function SwitchRowsBase({ shown, choices, set }: SwitchRowsProps) {
  return (
    <>
      {SWITCHES.map(([key, testID, title]) =>
        shown[key] ? (
          <FilterRow
            key={key}
            testID={testID}
            switcher
            title={t(title)}
            selectedItems={choices[key]}
            onChooseOption={(v) => set({ [key]: v === true })}
          />
        ) : null,
      )}
    </>
  );
}

export const SwitchRows = memo(SwitchRowsBase);
SwitchRows.displayName = 'SwitchRows';
