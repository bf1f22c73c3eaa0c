// The emergency sheet: the kinds the server offers, one to choose, and "Send".
import { memo, useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { localizedText } from '@/core/requestError';
import { selectLang } from '@/core/store/selectors';
import { loadEmergencyKinds } from '@/discovery/api/home';
import type { EmergencyKind } from '@/discovery/api/readers';
import { Button, Icon, Image, ScrollView, Spinner, Text, View } from '@/kit';
import { BottomSheet, SheetCloseButton } from '@/kit/parts';

const emergencyPicture = require('../../assets/images/emergency.png');

export interface ModalEmergencyProps {
  visible: boolean;
  changeState: () => void;
  onDone: (emergency: number | string) => void;
}

/** A failed load of the kinds is tried again after a pause, a few times, then on the next opening. */
export const KINDS_RETRY_MS = 3000;
export const KINDS_TRIES = 3;

function ModalEmergencyBase({ visible, changeState, onDone }: ModalEmergencyProps) {
  const lang = useSelector(selectLang);
  const [kinds, setKinds] = useState<EmergencyKind[] | null>(null);
  const [chosen, setChosen] = useState<number | string | ''>('');
  // Each round of loading makes a few tries with a pause; a round that fails gives up until the
  // sheet is opened again.
  const [round, setRound] = useState(0);
  const [gaveUp, setGaveUp] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible && kinds === null && gaveUp) {
      setGaveUp(false);
      setRound((n) => n + 1);
    }
  }

  // The kinds load once, when the services home opens, not when the sheet shows.
  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (tried: number) => {
      void loadEmergencyKinds().then((result) => {
        if (cancelled) return;
        if (result.ok) setKinds(result.data);
        else if (tried + 1 < KINDS_TRIES) timer = setTimeout(() => attempt(tried + 1), KINDS_RETRY_MS);
        else setGaveUp(true);
      });
    };
    attempt(0);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [round]);

  const send = useCallback(() => {
    if (chosen !== '') onDone(chosen);
  }, [chosen, onDone]);

  return (
    <BottomSheet visible={visible} onRequestClose={changeState} testID="emergency-sheet">
      <View
        stretch
        backgroundColor="primary"
        borderTopLeftRadius={14}
        borderTopRightRadius={14}
        ph={6}
        pt={6}
        pb={6}
      >
        <View row centerY mb={3}>
          <Image source={emergencyPicture} width={9} height={4.5} resizeMode="contain" />
          <Text color="white" bold size={8} mh={2}>
            {t('Emergency')}
          </Text>
        </View>
        {kinds === null ? (
          <View center pv={6} testID="emergency-kinds-loading">
            <Spinner color="white" size={12} />
          </View>
        ) : (
          <ScrollView style={{ maxHeight: 360 }}>
            {kinds.map((kind) => {
              const on = String(kind.id) === String(chosen) && chosen !== '';
              return (
                <View
                  key={String(kind.id)}
                  testID={`emergency-kind-${String(kind.id)}`}
                  row
                  spaceBetween
                  centerY
                  stretch
                  pv={3}
                  bbw={1}
                  bc="primaryLight"
                  onPress={() => setChosen(kind.id)}
                >
                  <Text color={on ? '#FE8767' : '#D4C7DE'} size={7}>
                    {localizedText(kind.name, lang)}
                  </Text>
                  <Icon
                    type="FontAwesome"
                    name={on ? 'dot-circle-o' : 'circle-thin'}
                    color={on ? '#FE8767' : '#D4C7DE'}
                    size={8}
                  />
                </View>
              );
            })}
          </ScrollView>
        )}
        <Button title={t('Send')} onPress={send} mt={5} stretch testID="emergency-send" />
        <SheetCloseButton
          testID="emergency-sheet-close"
          onPress={changeState}
          top={6}
          side={6}
          backgroundColor="primaryLight"
          iconType="FontAwesome"
        />
      </View>
    </BottomSheet>
  );
}

export const ModalEmergency = memo(ModalEmergencyBase);
ModalEmergency.displayName = 'ModalEmergency';
