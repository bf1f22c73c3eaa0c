import { memo, useCallback } from 'react';
import { useSelector } from 'react-redux';

import { selectUserType } from '@/core/store/selectors';
import { Image, Text, View } from '@/kit';

import { authorPicture } from '../authorPicture';
import { textOf, type Liker } from '../api/records';

/**
 * A liker: avatar and name. A tap by a viewer of the liker's own account type closes the sheet;
 * the profile screens it would lead to are not part of the app, so nothing opens after that.
 */
function InteractedUserRowBase({ data, close }: { data: Liker; close: () => void }) {
  const viewerType = useSelector(selectUserType);
  const press = useCallback(() => {
    if (!viewerType || viewerType !== data.type) return;
    close();
  }, [viewerType, data.type, close]);
  return (
    // A row centres its items across by itself; they line up from the start edge, picture under picture.
    <View testID={`liker-${String(data.id)}`} row stretch ph={5} pv={1.2} onPress={press}>
      <Image {...authorPicture(data.image)} circleRadius={10} testID={`liker-${String(data.id)}-picture`} />
      <Text color="primary" size={7} mh={3}>
        {textOf(data.username)}
      </Text>
    </View>
  );
}

export const InteractedUserRow = memo(InteractedUserRowBase);
InteractedUserRow.displayName = 'InteractedUserRow';
