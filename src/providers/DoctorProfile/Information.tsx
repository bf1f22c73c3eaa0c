// The profile's first tab: about, social links, place and distance with the way to the map, the
// work schedule, special services of a nursing provider, and the photo grid.
import { memo, useMemo, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { t, type TextKey } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { plainText } from '@/core/shownText';
import type { RootState } from '@/core/store';
import { selectAddress, selectLang } from '@/core/store/selectors';
import { Icon, List, Text, View } from '@/kit';
import { DistanceCalc, LocationLine } from '@/kit/parts';

import { providerPhotosUrl, readMediaPage, type MediaRecord } from '../api/media';
import type { ProviderProfileRecord } from '../api/providerRecords';
import { BookingSection } from './BookingSection';
import { mapPoint } from './mapPoint';
import { ModalSocial } from './ModalSocial';
import { ModalWrite } from './ModalWrite';
import { PhotoTile } from './PhotoTile';
import { socialLink, SOCIAL_ORDER, type SocialKind } from './socialLinks';
import { SpecialServiceRow } from './SpecialServiceRow';
import type { UserOptions } from './userOptions';
import { WorkSchedule } from './WorkSchedule';

/**
 * The options are all optional, and a missing `timesWork`, `timeReservation` or `nursing` simply
 * leaves its section out.
 */
export interface InformationProps extends Partial<UserOptions> {
  user: ProviderProfileRecord;
}

/** What a screen reader calls each network's button. */
const SOCIAL_NAME: Record<SocialKind, TextKey> = {
  whatsapp: 'providers-social-whatsapp',
  twitter: 'providers-social-twitter',
  instagram: 'providers-social-instagram',
  facebook: 'providers-social-facebook',
  tiktok: 'providers-social-tiktok',
  snapchat: 'providers-social-snapchat',
};

/**
 * Names from the FontAwesome set, which the icons below ask for by type; a name from another set
 * would not fit. The `Record` type makes the compiler demand an entry for each kind, so a new
 * network cannot be added without its icon.
 */
const SOCIAL_ICON: Record<SocialKind, string> = {
  whatsapp: 'whatsapp',
  twitter: 'twitter-square',
  instagram: 'instagram',
  facebook: 'facebook-square',
  tiktok: 'music',
  snapchat: 'snapchat-ghost',
};

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderPhoto = (item: MediaRecord, index: number) => <PhotoTile data={item} index={index} />;

// The photos reload whenever the "imagePhoto" key is flipped.
const selectRefresh = (state: RootState) => state.list.imagePhoto;

/**
 * A thin line across the full width. The sections below draw it inside their own condition, so a
 * hidden section leaves no stray line behind.
 */
function Divider() {
  return <View stretch backgroundColor="primaryLight" style={styles.divider} />;
}

function InformationBase({
  user,
  timesWork,
  openAllDay,
  nursing,
  timeReservation,
  myHouse,
}: InformationProps) {
  const lang = useSelector(selectLang);
  const address = useSelector(selectAddress);
  // Handed to the photo list as `refreshControl`. What counts is that the value changes, not which
  // value it has.
  const refresh = useSelector(selectRefresh);
  // The self-edit sheets are held here; nothing in this app opens them.
  const [writing] = useState(false);
  const [editingSocial] = useState(false);

  // Needs both the user's chosen address and the provider's location. Without either one it is
  // `''`, and the distance line is not drawn.
  const distance =
    address && user.gLocation
      ? DistanceCalc(user.gLocation, address as { lat?: unknown; long?: unknown })
      : '';
  const social = user.social ?? null;
  // Pairs each network with its link, in the fixed order of `SOCIAL_ORDER`, and drops those for
  // which `socialLink` gives nothing. If one of six has a link, one icon is drawn; if none has,
  // the row disappears. The filter does not narrow the type of the pair, hence the cast where the
  // link is opened.
  const links = social
    ? SOCIAL_ORDER.map((kind) => [kind, socialLink(kind, social[kind])] as const).filter(([, link]) => !!link)
    : [];
  // Anything but an array counts as no services, so the length test and the `map` below cannot
  // fail on a missing field.
  const specialServices = Array.isArray(user.specialServices) ? user.specialServices : [];
  // Null hides the section, either because `timesWork` is off or because the record has no array.
  // An empty array is not null: `[]` still draws the divider and hands `WorkSchedule` an empty
  // list.
  const schedule = timesWork && Array.isArray(user.schedule) ? user.schedule : null;

  // The request object stays the same while the provider does, so a change of language or address
  // does not hand the list a new request. Another `user.id` makes a new one, and with it another
  // provider's photos.
  const photos = useMemo(
    () => ({ url: providerPhotosUrl(), params: { provider: user.id }, responseResolver: readMediaPage }),
    [user.id],
  );

  // The map screen gets the address as text, `''` when the record has none, and the point worked
  // out by `mapPoint`. `show` is always true from here.
  const openMap = () =>
    void Navigation.push({
      name: 'MapLocation',
      passProps: { show: true, address: user.address ?? '', point: mapPoint(user) },
    });

  // The about box, the place box and the photo grid are drawn for each provider; the parts between
  // them depend on the options and on the data. A link that the device cannot open rejects, and
  // the empty `catch` keeps that from becoming an unhandled rejection, so the press then does
  // nothing. The address line is tested after `plainText`, so an address that comes out empty
  // leaves no blank line. Services have no id here, so their position serves as the key.
  return (
    <View testID="tab-information" ph={4} stretch>
      <View backgroundColor="#684980" borderRadius={8} p={4} mv={2} stretch>
        <Text color="text" size={6} testID="profile-about">
          {user.about?.[lang] ?? ''}
        </Text>
      </View>
      {links.length ? (
        <View row stretch spaceAround mv={2} testID="profile-social">
          {links.map(([kind, link]) => (
            <Icon
              key={kind}
              type="FontAwesome"
              name={SOCIAL_ICON[kind]}
              size={10}
              color="orange"
              testID={`social-${kind}`}
              accessibilityLabel={t(SOCIAL_NAME[kind])}
              onPress={() => void Linking.openURL(link as string).catch(() => undefined)}
            />
          ))}
        </View>
      ) : null}
      <View backgroundColor="#684980" borderRadius={8} p={4} mv={2} stretch>
        <View row stretch spaceBetween>
          <View flex>
            <LocationLine place={user} color="orange" size={6} testID="profile-place" />
            {distance ? (
              <Text color="text" size={5.5} testID="profile-distance">
                {`${t('away')} ${distance}`}
              </Text>
            ) : null}
          </View>
          <View
            backgroundColor="orange"
            borderRadius={8}
            center
            style={styles.mapButton}
            onPress={openMap}
            testID="profile-map"
            accessibilityLabel={t('Address on the map')}
          >
            <Icon type="Entypo" name="location-pin" size={9} color="white" />
          </View>
        </View>
        {plainText(user.address) ? (
          <Text color="text" size={5.5} mt={2}>
            {plainText(user.address)}
          </Text>
        ) : null}
      </View>
      {schedule ? (
        <>
          <Divider />
          <WorkSchedule schedule={schedule} openAllDay={!!openAllDay} lang={lang} />
        </>
      ) : null}
      {timeReservation ? (
        <>
          <Divider />
          <BookingSection user={user} myHouse={myHouse} />
        </>
      ) : null}
      {nursing && specialServices.length ? (
        <>
          <Divider />
          <Text color="white" size={7} bold mv={2}>
            {t('Services')}
          </Text>
          {specialServices.map((service, i) => (
            <SpecialServiceRow
              key={i}
              index={i}
              text={service?.[lang] ?? ''}
              testID={`special-service-${i}`}
            />
          ))}
        </>
      ) : null}
      <Divider />
      <Text color="white" size={7} bold mv={2}>
        {t('Images')}
      </Text>
      <List
        testID="profile-photos"
        apiRequest={photos}
        rowRenderer={renderPhoto}
        refreshControl={refresh}
        columns={3}
        noFlex
        flatlist
        noLottie
        indicatorColor="white"
        noResultsLabel={t('There are no images')}
      />
      {writing ? <ModalWrite visible changeState={() => undefined} onDone={() => undefined} /> : null}
      {editingSocial ? <ModalSocial visible changeState={() => undefined} onDone={() => undefined} /> : null}
    </View>
  );
}

/**
 * A render of the parent with the same props is skipped; changes of language, address or the photo
 * flag still come through the selectors.
 */
export const Information = memo(InformationBase);
Information.displayName = 'Information';

/**
 * A divider takes 17 units of height in all: 1 for the line and 8 above and below it.
 */
const styles = StyleSheet.create({
  divider: { height: 1, marginVertical: 8 },
  mapButton: { width: 44, height: 44 },
});
