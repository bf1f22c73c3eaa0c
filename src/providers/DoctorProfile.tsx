/*
 * Draws a provider's page and connects its parts. One hook loads the provider with its options and
 * holds the follow and favourite state; another carries a prescription from the picker to the
 * confirmation. The options decide which contact buttons float over the page, how much room its
 * end leaves for them, and what the action and the tabs are told. Following, sending a
 * prescription and booking nursing pass a sign-in check first, while the reviews open for guests
 * too.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { problemText } from '@/core/problem';
import type { ScreenPropsOf } from '@/core/screenParams';
import { selectLang, selectSignedIn } from '@/core/store/selectors';
import { Icon, ScrollView, Text, View, Wrapper } from '@/kit';
import { Header, LoadFailure, ModalLogin, SuccessModal } from '@/kit/parts';

import type { ProviderProfileRecord } from './api/providerRecords';
import { ProfileAction } from './DoctorProfile/ProfileAction';
import { ProfileHead } from './DoctorProfile/ProfileHead';
import { ProfileTabs } from './DoctorProfile/ProfileTabs';
import { UImagePicker } from './DoctorProfile/UImagePicker';
import { usePrescription } from './DoctorProfile/usePrescription';
import { useProviderProfile } from './DoctorProfile/useProviderProfile';
import { NO_OPTIONS } from './DoctorProfile/userOptions';

/** A provider's profile: head, follow, ratings, the one action, and the four tabs. */
function DoctorProfileBase({ id, onLike }: ScreenPropsOf<'DoctorProfile'>) {
  const lang = useSelector(selectLang);
  const signedIn = useSelector(selectSignedIn);
  const { page, following, followBusy, reload, setProvider, setFavorite, toggleFollow } = useProviderProfile(
    id,
    lang,
  );
  const provider = page.data?.provider ?? null;
  const options = page.data?.options ?? null;
  // Hooks must run on every render, so this one is also called before the provider has loaded,
  // with an undefined id.
  const prescription = usePrescription(provider?.id);
  const [signIn, setSignIn] = useState(false);

  // Updates this page first and then tells the screen that opened it, if that screen passed
  // `onLike`.
  const changeFavorite = useCallback(
    (flag: boolean) => {
      setFavorite(flag);
      onLike?.(flag);
    },
    [onLike, setFavorite],
  );

  // Wraps an action into a press handler. A guest gets the sign-in sheet instead, and the action
  // is dropped, not resumed after signing in. The heart does not pass here: `ProfileHead` gets
  // `onGuest` for it.
  const guarded = (action: () => void) => () => (signedIn ? action() : setSignIn(true));

  // The page ends with room for the contact buttons floating over its trailing corner, so that what
  // lies under them (the booking chips above all) can be scrolled clear of them.
  const contactsHeight =
    (options?.videoCall ? CONTACT_ROOM : 0) +
    (options?.voiceCall ? CONTACT_ROOM : 0) +
    (options?.chat ? CHAT_ROOM : 0);
  // With all three buttons the height is 48 + 48 + 60 = 156 and the padding 16 + 156 + 16 = 188;
  // with chat alone it is 16 + 60 + 16 = 92. It comes after `styles.page` in the style list and so
  // replaces its 90, which holds when there are no buttons.
  const pageEnd = contactsHeight
    ? { paddingBottom: CONTACTS_BOTTOM + contactsHeight + CONTACT_GAP * 2 }
    : undefined;

  // Stands in until the options are loaded, so the parts below never receive null.
  const flags = options ?? NO_OPTIONS;
  // Lies outside the scroll view and so stays in place while the page moves. "box-none" lets
  // touches between the buttons through to the page.
  const contacts = (
    <View style={styles.contacts} end={12} pointerEvents="box-none">
      {options?.videoCall ? (
        <View style={styles.contact} backgroundColor="orange" testID="contact-video">
          <Icon type="FontAwesome" name="video-camera" color="white" size={6} />
        </View>
      ) : null}
      {options?.voiceCall ? (
        <View style={styles.contact} backgroundColor="orange" testID="contact-voice">
          <Icon type="FontAwesome" name="phone" color="white" size={6} />
        </View>
      ) : null}
      {options?.chat ? (
        <View style={[styles.contact, styles.chat]} backgroundColor="orange" testID="contact-chat">
          <Icon type="FontAwesome" name="comments" color="white" size={8} />
        </View>
      ) : null}
    </View>
  );

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and React would remount the page and lose the state inside it. `onRate`
  // hands `setProvider` to the reviews screen, so that a record given to it there replaces the one
  // shown here.
  const profile = (p: ProviderProfileRecord) => (
    <ScrollView flex stretch contentStyle={[styles.page, pageEnd]} testID="profile">
      <ProfileHead
        provider={p}
        favorite={page.data?.favorite ?? false}
        onFavorite={changeFavorite}
        onGuest={() => setSignIn(true)}
        following={following}
        followBusy={followBusy}
        onFollow={guarded(() => void toggleFollow())}
        onReviews={() => void Navigation.push({ name: 'Rates', passProps: { user: p, onRate: setProvider } })}
      />
      <ProfileAction
        flags={flags}
        sending={prescription.sending}
        onPrescription={guarded(() => prescription.setPicker(true))}
        onBookNursing={guarded(
          () => void Navigation.push({ name: 'BookNursing', passProps: { provider: p } }),
        )}
      />
      {p.worksAt ? (
        <View row stretch ph={4} mt={3}>
          <View backgroundColor="orangeLight" borderRadius={25} ph={4} pv={1.5} testID="profile-works-at">
            <Text color="white" size={5.5}>
              {p.worksAt}
            </Text>
          </View>
        </View>
      ) : null}
      <ProfileTabs provider={p} flags={flags} />
    </ScrollView>
  );

  // A problem is tested before the provider, so a failure shows the retry even if a record is at
  // hand. When the problem has no text of its own, the one for a missing connection is used.
  return (
    <Wrapper loading={page.state === 'loading'} testID="screen-DoctorProfile">
      <View flex stretch backgroundColor="primary">
        <Header />
        {page.problem ? (
          <LoadFailure
            error={problemText(page.problem) || problemText({ kind: 'no-connection' })}
            onRetry={reload}
            testID="profile-error"
          />
        ) : provider ? (
          profile(provider)
        ) : null}
        {contacts}
      </View>
      <ModalLogin visible={signIn} changeState={() => setSignIn(false)} />
      <UImagePicker
        visible={prescription.picker}
        onClose={() => prescription.setPicker(false)}
        onSuccess={prescription.onPicked}
        normalQuality={false}
      />
      <SuccessModal
        visible={prescription.sent}
        changeState={() => prescription.setSent(false)}
        title={t('The prescription has been sent to the pharmacy')}
        message={t('You will be contacted')}
        testID="prescription-sent"
      />
    </Wrapper>
  );
}

export const DoctorProfile = memo(DoctorProfileBase);
DoctorProfile.displayName = 'DoctorProfile';

// The contact buttons: their size, the gap above each and the column's distance from the bottom.
const CONTACT_SIZE = 40;
const CHAT_SIZE = 52;
const CONTACT_GAP = 8;
const CONTACTS_BOTTOM = 16;
/**
 * What one button takes up in the column, its top margin included: 40 + 8 = 48, and 52 + 8 = 60
 * for chat. The padding at the page's end is added up from these, so a changed size or gap carries
 * over to it.
 */
const CONTACT_ROOM = CONTACT_SIZE + CONTACT_GAP;
const CHAT_ROOM = CHAT_SIZE + CONTACT_GAP;

const styles = StyleSheet.create({
  page: { paddingBottom: 90 },
  contacts: { position: 'absolute', bottom: CONTACTS_BOTTOM, alignItems: 'center' },
  contact: {
    width: CONTACT_SIZE,
    height: CONTACT_SIZE,
    borderRadius: CONTACT_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: CONTACT_GAP,
  },
  chat: { width: CHAT_SIZE, height: CHAT_SIZE, borderRadius: CHAT_SIZE / 2 },
});
