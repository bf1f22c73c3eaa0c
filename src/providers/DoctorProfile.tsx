import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { mediaUrl } from '@/core/media';
import { Navigation } from '@/core/Navigation';
import { problemText, showProblem, type Problem } from '@/core/problem';
import { isRecord } from '@/core/reply';
import { localizedText } from '@/core/requestError';
import type { ScreenPropsOf } from '@/core/screenParams';
import { showError } from '@/core/toasts';
import { selectLang, selectSignedIn } from '@/core/store/selectors';
import { Button, Icon, Image, pictureOrLogo, ScrollView, Spinner, Text, View, Wrapper } from '@/kit';
import { FavoriteToggle, Header, LoadFailure, ModalLogin, pressedState, SuccessModal } from '@/kit/parts';
import type { MediaFile } from '@/platform/mediaFile';

import { checkFollow, getProvider, sendPrescription, setFollow } from './api/profile';
import type { ProviderProfileRecord } from './api/providerRecords';
import { Information } from './DoctorProfile/Information';
import { Insurances } from './DoctorProfile/Insurances';
import { Posts } from './DoctorProfile/Posts';
import { ProviderVideos } from './DoctorProfile/ProviderVideos';
import { UImagePicker } from './DoctorProfile/UImagePicker';
import { NO_OPTIONS, setUserOptions, type UserOptions } from './DoctorProfile/userOptions';

type Tab = 'Information' | 'Insurances' | 'Posts' | 'Videos';

/** The pause between the picked photo and its sending, so the sheet is gone first. */
export const PRESCRIPTION_DELAY_MS = 1000;

/** A failed follow's text: the message, else the body itself as a text in both languages, else the errors. */
function followErrorText(problem: Problem, lang: string): string {
  if (problem.kind !== 'refused' && problem.kind !== 'server') return problemText(problem);
  const body = isRecord(problem.body) ? problem.body : {};
  const own = body[lang];
  return (
    localizedText(body.message, lang) ||
    (typeof own === 'string' ? own : '') ||
    localizedText(body.errors, lang) ||
    problemText(problem)
  );
}

/** A provider's profile: head, follow, ratings, the one action, and the four tabs. */
function DoctorProfileBase({ id, onLike }: ScreenPropsOf<'DoctorProfile'>) {
  const lang = useSelector(selectLang);
  const signedIn = useSelector(selectSignedIn);
  const [tab, setTab] = useState<Tab>('Information');
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState('');
  const [provider, setProvider] = useState<ProviderProfileRecord | null>(null);
  const [options, setOptions] = useState<UserOptions | null>(null);
  const [following, setFollowing] = useState(false);
  const [followBusy, setFollowBusy] = useState(false);
  const [favorite, setFavorite] = useState(false);
  const [signIn, setSignIn] = useState(false);
  const [picker, setPicker] = useState(false);
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const calls = useRef(new Set<AbortController>());

  useEffect(() => {
    alive.current = true;
    const pendingTimers = timers.current;
    const pendingCalls = calls.current;
    return () => {
      // Nothing runs for a profile that is gone: the delayed prescription is not sent.
      alive.current = false;
      pendingTimers.forEach(clearTimeout);
      pendingCalls.forEach((c) => c.abort());
    };
  }, []);

  // Both requests go out at once; each answer sets only its own state.
  const load = useCallback(() => {
    const controller = new AbortController();
    calls.current.add(controller);
    // Opened without an id (the home tabs' "My account"), the calls name no provider and fail as
    // any failed load does.
    const providerId = String(id);
    void checkFollow(providerId, controller.signal).then((r) => {
      if (alive.current && r.ok) setFollowing(r.data);
    });
    void getProvider(providerId, controller.signal).then((r) => {
      calls.current.delete(controller);
      if (!alive.current) return;
      if (r.ok) {
        setProvider(r.data);
        setOptions(setUserOptions(r.data));
        setFavorite(!!r.data.favorite);
      } else {
        setLoadError(problemText(r.problem) || problemText({ kind: 'no-connection' }));
      }
      setLoading(false);
    });
  }, [id]);

  useEffect(() => load(), [load]);

  const fetchData = () => {
    setLoading(true);
    setLoadError('');
    setProvider(null);
    load();
  };

  const changeFavorite = useCallback(
    (flag: boolean) => {
      setFavorite(flag);
      onLike?.(flag);
    },
    [onLike],
  );

  const submitFollow = async () => {
    if (followBusy || !provider) return;
    if (!signedIn) {
      setSignIn(true);
      return;
    }
    setFollowBusy(true);
    const result = await setFollow(provider.id, !following);
    if (!alive.current) return;
    setFollowBusy(false);
    if (!result.ok) {
      const text = followErrorText(result.problem, lang);
      if (text) showError(text);
      return;
    }
    const now = !following;
    setFollowing(now);
    setProvider((p) =>
      p ? { ...p, followers: Math.max(0, (Number(p.followers) || 0) + (now ? 1 : -1)) } : p,
    );
  };

  const attachPrescription = async (file: MediaFile) => {
    if (!provider || !alive.current) return;
    setSending(true);
    const result = await sendPrescription(provider.id, file);
    if (!alive.current) return;
    setSending(false);
    if (result.ok) setSent(true);
    else showProblem(result.problem);
  };

  const onPicked = (file: MediaFile) => {
    setPicker(false);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void attachPrescription(file);
    }, PRESCRIPTION_DELAY_MS);
    timers.current.add(timer);
  };

  const guarded = (action: () => void) => () => (signedIn ? action() : setSignIn(true));

  // The page ends with room for the contact buttons floating over its trailing corner, so that what
  // lies under them (the booking chips above all) can be scrolled clear of them.
  const contactsHeight =
    (options?.videoCall ? CONTACT_ROOM : 0) +
    (options?.voiceCall ? CONTACT_ROOM : 0) +
    (options?.chat ? CHAT_ROOM : 0);
  const pageEnd = contactsHeight
    ? { paddingBottom: CONTACTS_BOTTOM + contactsHeight + CONTACT_GAP * 2 }
    : undefined;

  const flags = options ?? NO_OPTIONS;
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

  const profile = (p: ProviderProfileRecord) => {
    const image = mediaUrl(p.image);
    const specialities =
      Array.isArray(p.specialities) && p.specialities.length
        ? p.specialities.map((s) => s?.name?.[lang] ?? '').join(', ')
        : (p.subservice?.name?.[lang] ?? '');
    const insurances = Array.isArray(p.insurances) && p.insurances.length > 0;
    const tabs: [Tab, string][] = [
      ['Information', t('Information')],
      ...(insurances ? ([['Insurances', t('Insurances')]] as [Tab, string][]) : []),
      ['Posts', t('Publications')],
      ['Videos', t('Videos')],
    ];
    let action = null;
    if (flags.prescription && flags.chat) {
      action = (
        <Button
          title={t('Attach a prescription')}
          processing={sending}
          onPress={guarded(() => setPicker(true))}
          mh={4}
          mt={3}
          testID="profile-prescription"
        />
      );
    } else if (flags.nursing && flags.bookings) {
      action = (
        <Button
          title={t('Book now')}
          onPress={guarded(() => void Navigation.push({ name: 'BookNursing', passProps: { provider: p } }))}
          mh={4}
          mt={3}
          testID="profile-book-nursing"
        />
      );
    }
    return (
      <ScrollView flex stretch contentStyle={[styles.page, pageEnd]} testID="profile">
        <View row stretch ph={4} mt={2}>
          <View>
            <Image {...pictureOrLogo(image)} width={26} height={13} borderRadius={10} />
            <View style={styles.heart} end={6} backgroundColor="primary">
              <FavoriteToggle
                base="/provider"
                id={p.id}
                favorite={favorite}
                onChange={changeFavorite}
                onGuest={() => setSignIn(true)}
                size={6}
                testID="profile-favorite"
              />
            </View>
          </View>
          <View flex mh={3}>
            <Text color="white" size={7} bold testID="profile-name" accessibilityRole="header">
              {p.name}
            </Text>
            {specialities ? (
              <Text color="text" size={5.5}>
                {specialities}
              </Text>
            ) : null}
            <View row>
              <Text color="orange" size={5.5} testID="profile-rate">{`${p.rate ?? 0} `}</Text>
              <Icon type="FontAwesome" name="star" color="orange" size={5} />
            </View>
            <Text color="text" size={5} testID="profile-followers">
              {`${t('number of followers')} : ${p.followers ?? 0} ${t('follower')}`}
            </Text>
          </View>
          <View>
            {followBusy ? (
              <Spinner color="orange" />
            ) : (
              <View
                row
                borderRadius={6}
                ph={3}
                pv={1.5}
                backgroundColor={following ? 'orange' : undefined}
                style={following ? undefined : styles.outlined}
                onPress={() => void submitFollow()}
                testID="profile-follow"
                {...pressedState(following)}
              >
                <Icon
                  type="Ionicons"
                  name={following ? 'checkmark-done' : 'person-add-outline'}
                  color="white"
                  size={5}
                />
                <Text color="white" size={5} mh={1}>
                  {following ? t('I follow') : t('follow')}
                </Text>
              </View>
            )}
          </View>
        </View>
        <View row stretch ph={4} mt={3}>
          <View flex style={styles.outlined} borderRadius={6} pv={2} ph={2} center>
            <Text color="text" size={5} center testID="profile-rate-count">
              {`${t('Overall rating from')} ${p.rateCount ?? 0} ${t('visitor')}`}
            </Text>
          </View>
          <View
            backgroundColor="orange"
            borderRadius={6}
            pv={2}
            ph={4}
            mh={2}
            center
            onPress={() =>
              void Navigation.push({ name: 'Rates', passProps: { user: p, onRate: setProvider } })
            }
            testID="profile-reviews"
          >
            <Text color="white" size={5.5}>
              {t('View reviews')}
            </Text>
          </View>
        </View>
        {action}
        {p.worksAt ? (
          <View row stretch ph={4} mt={3}>
            <View backgroundColor="orangeLight" borderRadius={25} ph={4} pv={1.5} testID="profile-works-at">
              <Text color="white" size={5.5}>
                {p.worksAt}
              </Text>
            </View>
          </View>
        ) : null}
        <View row stretch spaceAround mt={4} mh={2} style={styles.tabs} role="tablist">
          {tabs.map(([key, label]) => (
            <View
              key={key}
              pv={2}
              ph={2}
              onPress={() => setTab(key)}
              style={tab === key ? styles.tabOn : undefined}
              testID={`profile-tab-${key}`}
              accessibilityRole="tab"
              aria-selected={tab === key}
            >
              <Text color={tab === key ? 'orange' : 'text'} size={6}>
                {label}
              </Text>
            </View>
          ))}
        </View>
        {/* Every tab is made at once and keeps its content; only the chosen one shows. */}
        <View stretch style={tab === 'Information' ? undefined : styles.hidden}>
          <Information user={p} {...flags} />
        </View>
        <View stretch style={tab === 'Insurances' ? undefined : styles.hidden}>
          <Insurances user={p} />
        </View>
        <View stretch style={tab === 'Posts' ? undefined : styles.hidden}>
          <Posts user={p} />
        </View>
        <View stretch style={tab === 'Videos' ? undefined : styles.hidden}>
          <ProviderVideos user={p} />
        </View>
      </ScrollView>
    );
  };

  return (
    <Wrapper loading={loading} testID="screen-DoctorProfile">
      <View flex stretch backgroundColor="primary">
        <Header />
        {loadError ? (
          <LoadFailure error={loadError} onRetry={fetchData} testID="profile-error" />
        ) : provider ? (
          profile(provider)
        ) : null}
        {contacts}
      </View>
      <ModalLogin visible={signIn} changeState={() => setSignIn(false)} />
      <UImagePicker
        visible={picker}
        onClose={() => setPicker(false)}
        onSuccess={onPicked}
        normalQuality={false}
      />
      <SuccessModal
        visible={sent}
        changeState={() => setSent(false)}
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
const CONTACT_ROOM = CONTACT_SIZE + CONTACT_GAP;
const CHAT_ROOM = CHAT_SIZE + CONTACT_GAP;

const styles = StyleSheet.create({
  page: { paddingBottom: 90 },
  heart: {
    position: 'absolute',
    top: 6,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: '#FE8767' },
  tabs: { borderBottomWidth: 1, borderBottomColor: '#7D5F94' },
  tabOn: { borderBottomWidth: 2, borderBottomColor: '#FE8767' },
  hidden: { display: 'none' },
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
