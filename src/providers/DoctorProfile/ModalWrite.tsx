// Edits one text field of the signed-in provider's record.
import { memo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { UserData } from '@/core/actions';
import { t } from '@/core/i18n';
import { showProblem } from '@/core/problem';
import type { AppDispatch } from '@/core/store';
import { showSuccess } from '@/core/toasts';
import { InputError, Text, TextArea } from '@/kit';

import { updateMyInfo } from '../api/profile';
import { SheetFrame } from './SheetFrame';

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
  const dispatch = useDispatch<AppDispatch>();
  const [text, setText] = useState(value);
  const [empty, setEmpty] = useState(false);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const save = async () => {
    if (running.current) return;
    if (text === '') {
      setEmpty(true);
      return;
    }
    running.current = true;
    setBusy(true);
    const body = onObject && params ? { [params]: onObject(text) } : {};
    const result = await updateMyInfo(body);
    running.current = false;
    setBusy(false);
    if (!result.ok) {
      showProblem(result.problem);
      return;
    }
    await dispatch(UserData(result.data, true, true));
    showSuccess(t('Done successfully'));
    onDone?.();
  };

  return (
    <SheetFrame
      visible={visible}
      changeState={changeState}
      busy={busy}
      onSave={() => void save()}
      testID="modal-write"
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
