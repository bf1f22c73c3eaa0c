// Edits one text field of the signed-in provider's record.
import { memo, useState } from 'react';

import { t } from '@/core/i18n';
import { InputError, Text, TextArea } from '@/kit';

import { updateMyInfo } from '../api/profile';
import { SheetFrame } from './SheetFrame';
import { useRecordSave } from './useRecordSave';

export interface ModalWriteProps {
  visible?: boolean;
  changeState?: (visible?: boolean) => void;
  title?: string;
  value?: string;
  /** The provider field to write. */
  params?: string;
  /** The typed text as the value sent for that field. */
  onObject?: (text: string) => unknown;
  onDone?: () => void;
}

function ModalWriteBase({
  visible,
  changeState,
  title,
  value = '',
  params,
  onObject,
  onDone,
}: ModalWriteProps) {
  // Starts from `value` once; a later change of the prop does not replace the typed text.
  const [text, setText] = useState(value);
  // False at first even when `value` is empty, so "required" appears after an edit or a press on
  // save and not on opening.
  const [empty, setEmpty] = useState(false);
  const { busy, save } = useRecordSave(onDone);

  // Handed to `save` as the check before the write. It also turns the error on, which matters when
  // the user presses save without having typed anything.
  const filled = () => {
    if (text === '') setEmpty(true);
    return text !== '';
  };
  // With `params` "worksAt" and an `onObject` that returns its argument, the text "A" is sent as
  // `{ worksAt: 'A' }`. If either prop is missing, the body is `{}`.
  const write = () => updateMyInfo(onObject && params ? { [params]: onObject(text) } : {});

  return (
    <SheetFrame
      visible={visible}
      changeState={changeState}
      busy={busy}
      onSave={() => void save(write, filled)}
      testID="modal-write"
      label={title ?? t('Information')}
    >
      <Text color="white" size={7} bold mb={3}>
        {title}
      </Text>
      <TextArea
        initialValue={value}
        noInputTitle
        height={20}
        onChange={(typed: string) => {
          setText(typed);
          // Follows each keystroke, so the error goes away with the first character.
          setEmpty(typed === '');
        }}
        testID="modal-write-text"
      />
      {empty ? <InputError error={t('required')} size={5} /> : null}
    </SheetFrame>
  );
}

export const ModalWrite = memo(ModalWriteBase);
ModalWrite.displayName = 'ModalWrite';
