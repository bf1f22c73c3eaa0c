// One tab's list of bookings: its sample records, taken once when the list is made.
import { memo, useState } from 'react';

import { t } from '@/core/i18n';
import { List } from '@/kit';

import { ReservationRow, type ReservationKind } from './ReservationRow';
import { sampleReservations, type SampleReservation } from './sampleReservations';

/**
 * The kind goes into the list's test id and on to each row, which picks its mark by it; the
 * records themselves carry no kind and no id.
 */
function ListReservationBase({ type, hide }: { type: ReservationKind; hide?: boolean }) {
  // The function form runs once per mounted list, so later renders reuse the same array and its
  // dates don't move.
  const [data] = useState(() => sampleReservations());
  return (
    <List
      testID={`reservations-${type}`}
      data={data}
      idPathInData="none"
      rowRenderer={(item: SampleReservation, index: number) => (
        <ReservationRow data={item} index={index} type={type} />
      )}
      noResultsLabel={t('No found reservation')}
      hide={hide}
      pv={2}
    />
  );
}

export const ListReservation = memo(ListReservationBase);
ListReservation.displayName = 'ListReservation';
