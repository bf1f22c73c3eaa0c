/*
 * Draws the chat and call buttons over the end of a listing's page, each only when the
 * communication value permits it. Chat depends on the sign-in state and hands a guest back to the
 * parent through onLoginNeeded. A call needs no sign-in and opens the address that telAddress
 * builds.
 */
import { memo, useCallback } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { showInfo } from '@/core/toasts';
import type { Communication } from '@/estate/api/estateRecords';
import { Image, View } from '@/kit';

import { telAddress } from './telAddress';

const chatPicture = require('../../assets/images/chatI.png');
const callPicture = require('../../assets/images/callI.png');

interface ContactButtonsProps {
  communication?: Communication;
  phonePrefix?: string;
  phone?: string;
  signedIn: boolean;
  onLoginNeeded: () => void;
}

/** Chat and call, as the owner allowed them; a call goes through the dialler, which asks first. */
function ContactButtonsBase({
  communication,
  phonePrefix,
  phone,
  signedIn,
  onLoginNeeded,
}: ContactButtonsProps) {
  // BOTH sets this flag and the next one; CHAT and CALL set one each.
  const chat = communication === 'CHAT' || communication === 'BOTH';
  const call = communication === 'CALL' || communication === 'BOTH';

  const onChat = useCallback(() => {
    if (signedIn) showInfo('SOON');
    else onLoginNeeded();
  }, [signedIn, onLoginNeeded]);

  const onCall = useCallback(() => {
    // Null when prefix and number hold no digit between them; the press then does nothing.
    const address = telAddress(phonePrefix, phone);
    // A platform without a dialler refuses; there is nothing more to do then.
    if (address) Linking.openURL(address).catch(() => {});
  }, [phonePrefix, phone]);

  // A missing or unknown communication value leaves both flags false, so not even the empty box is
  // drawn.
  if (!chat && !call) return null;
  return (
    <View style={styles.box} end={10}>
      {chat ? (
        <View testID="estate-chat" accessibilityLabel={t('estate-chat-owner')} onPress={onChat} mv={1}>
          <Image source={chatPicture} width={14} height={7} resizeMode="contain" />
        </View>
      ) : null}
      {call ? (
        <View testID="estate-call" accessibilityLabel={t('estate-call-owner')} onPress={onCall} mv={1}>
          <Image source={callPicture} width={14} height={7} resizeMode="contain" />
        </View>
      ) : null}
    </View>
  );
}

export const ContactButtons = memo(ContactButtonsBase);

const styles = StyleSheet.create({
  box: { position: 'absolute', bottom: 5 },
});
