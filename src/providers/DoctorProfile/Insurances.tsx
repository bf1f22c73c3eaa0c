// The insurances a provider accepts, numbered.
import { memo, useState } from 'react';
import { useSelector } from 'react-redux';

import { selectLang } from '@/core/store/selectors';
import { List } from '@/kit';

import type { ProviderProfileRecord } from '../api/providerRecords';
import { SpecialServiceRow } from './SpecialServiceRow';

function InsurancesBase({ user }: { user: ProviderProfileRecord }) {
  // The rows hold the whole insurance and not its text, so the name is picked in the current
  // language when a row is drawn.
  const lang = useSelector(selectLang);
  // Taken once, when the tab is made.
  const [rows] = useState(() =>
    (Array.isArray(user.insurances) ? user.insurances : []).map((insurance, i) => ({ id: i, insurance })),
  );
  // An insurance without a name in this language still gets its row, with an empty text, so the
  // numbers follow the positions in the record.
  return (
    <List
      testID="tab-insurances"
      data={rows}
      noFlex
      flatlist
      rowRenderer={(row: (typeof rows)[number], index: number) => (
        <SpecialServiceRow
          index={index}
          text={row.insurance?.name?.[lang] ?? ''}
          testID={`insurance-${index}`}
        />
      )}
      ph={4}
    />
  );
}

export const Insurances = memo(InsurancesBase);
Insurances.displayName = 'Insurances';
