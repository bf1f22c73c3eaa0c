// The delete confirmation sheet. Its button only reports the wish: the owner deletes, shows
// `loading` meanwhile, and hides the sheet itself.
import { memo, useCallback } from 'react';

import { t } from '@/core/i18n';

import { PromptSheet } from './PromptSheet';

export interface ModalDeleteProps {
  visible?: boolean;
  changeState?: (visible?: boolean) => void;
  loading?: boolean;
  title?: string;
  onDone?: () => void;
  testID?: string;
}

function ModalDeleteBase({
  visible,
  changeState,
  loading,
  title,
  onDone,
  testID = 'modal-delete',
}: ModalDeleteProps) {
  const onDelete = useCallback(() => onDone?.(), [onDone]);
  return (
    <PromptSheet
      visible={visible}
      changeState={changeState}
      loading={loading}
      iconType="MaterialCommunityIcons"
      iconName="delete"
      text={title}
      buttonTitle={t('Delete')}
      onMainPress={onDelete}
      testID={testID}
    />
  );
}

export const ModalDelete = memo(ModalDeleteBase);
ModalDelete.displayName = 'ModalDelete';
