// The services home: the front layer of its shell. It loads its sections when it opens, shows the
// flash-sale products while a sale runs, and sends emergency requests.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { showProblem, type Result } from '@/core/problem';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { RootState } from '@/core/store';
import type { AddressRecord, SliderItem } from '@/core/store/types';
import { showInfo } from '@/core/toasts';
import { selectAddress, selectCompany, selectRtl, selectToken } from '@/core/store/selectors';
import { Navigation } from '@/core/Navigation';
import {
  flashSaleProductsUrl,
  keptSections,
  loadAds,
  loadServices,
  loadSlider,
  sendEmergencyRequest,
} from '@/discovery/api/home';
import {
  readProductsPage,
  type AdRecord,
  type ProductRecord,
  type ServiceRecord,
} from '@/discovery/api/readers';
import { Image, List, responsiveWidth, ScrollView, View, Wrapper } from '@/kit';
import { HomeHeader, ModalLogin } from '@/kit/parts';

import { emergencyRequestBody } from './SecondHome/emergencyRequestBody';
import { flashSaleEnd } from './SecondHome/flashSaleEnd';
import { HeaderBlock } from './SecondHome/HeaderBlock';
import { ModalEmergency } from './SecondHome/ModalEmergency';
import { ModalSuccess } from './SecondHome/ModalSuccess';
import { RowProduct } from './SecondHome/RowProduct';

const emergencyControl = require('../assets/images/Home2.png');
const backControl = require('../assets/images/Home1.png');

const selectHomeList = (state: RootState) => !!state.list.homeList;

type Section = 'slider' | 'services' | 'ads';
/**
 * Its length must agree with the initial value of `loads`, and each name needs its branch in
 * `loadSection`.
 */
const SECTIONS: Section[] = ['slider', 'services', 'ads'];

/**
 * Kept outside the component so that the list receives the same function on every redraw.
 */
const renderProduct = (item: ProductRecord) => <RowProduct data={item} home />;

/** The flash-sale state for a company record: the check runs again whenever the record changes. */
interface Sale {
  /**
   * Compared by reference only, to notice that the store holds a different record.
   */
  company: unknown;
  /**
   * Null means no sale, and then the plain page is drawn.
   */
  end: number | null;
}

function SecondHomeBase({ handleMenu }: ScreenPropsOf<'SecondHome'>) {
  const token = useSelector(selectToken);
  const rtl = useSelector(selectRtl);
  const selected = useSelector(selectAddress);
  const company = useSelector(selectCompany);
  const homeList = useSelector(selectHomeList);

  // The sections' last answers are drawn at once; the loads below refresh them.
  const [slider, setSlider] = useState<SliderItem[]>(() => keptSections().slider ?? []);
  const [services, setServices] = useState<ServiceRecord[]>(() => keptSections().services ?? []);
  const [ads, setAds] = useState<AdRecord[]>(() => keptSections().ads ?? []);
  // Loads still to be answered, starting with one for each section. The loading overlay goes away
  // at 0.
  const [loads, setLoads] = useState(3);
  // The flash-sale check, on opening and again whenever the company record changes.
  const [sale, setSale] = useState<Sale>(() => ({ company, end: flashSaleEnd(company) }));
  // Setting state while rendering makes React run the component again before it draws, so no frame
  // shows the new company with the old sale. The condition ends the loop: on the second pass both
  // records are the same.
  if (sale.company !== company) setSale({ company, end: flashSaleEnd(company) });
  const saleEnd = sale.end;

  // State without a setter, used to hold one request object for the life of the screen, so redraws
  // do not hand the list a new one.
  const [productsRequest] = useState(() => ({
    url: flashSaleProductsUrl(),
    params: { limit: 10 },
    responseResolver: readProductsPage,
  }));

  const [emergencyShown, setEmergencyShown] = useState(false);
  const [loginShown, setLoginShown] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  const [requestRunning, setRequestRunning] = useState(false);
  // The flag redraws the overlay; the ref refuses a second request while one runs.
  const running = useRef(false);
  const alive = useRef(true);

  // The three sections load together; a failed one leaves its section hidden and is offered again
  // through the kit lists' retry.
  const [failed, setFailed] = useState<Section[]>([]);
  // Depends on no props or changing state: it uses setters, a ref and module functions. Its
  // identity therefore stays fixed, and the opening effect that lists it runs once per mount.
  const loadSection = useCallback((name: Section) => {
    // Ties a loader to the setter for the same data type, so services cannot be put into the ads
    // state.
    const section = <T,>(load: () => Promise<Result<T>>, keep: (data: T) => void) =>
      void load().then((result) => {
        if (!alive.current) return;
        if (result.ok) keep(result.data);
        else setFailed((now) => [...now, name]);
        // Counted down for success and failure alike, or one failed section would leave the
        // overlay up.
        setLoads((n) => n - 1);
      });
    if (name === 'slider') section(loadSlider, setSlider);
    else if (name === 'services') section(loadServices, setServices);
    else section(loadAds, setAds);
  }, []);

  useEffect(() => {
    // Set again because the cleanup leaves it false; if React runs the effect a second time, as
    // Strict Mode does in development, answers would otherwise be ignored.
    alive.current = true;
    SECTIONS.forEach(loadSection);
    return () => {
      alive.current = false;
    };
  }, [loadSection]);

  // Clears the list first, so a section that fails again is added once to an empty list. The loop
  // still reads the old list held by this callback. With services and ads failed, `loads` goes
  // from 0 to 2 and returns to 0 as they answer.
  const retrySections = useCallback(() => {
    setFailed([]);
    setLoads((n) => n + failed.length);
    failed.forEach(loadSection);
  }, [failed, loadSection]);

  // Keeps `company` as it is, so the comparison during rendering does not start the check again; a
  // new record from the store does.
  const endSale = useCallback(() => setSale((s) => ({ ...s, end: null })), []);

  // The order matters: a guest is asked to sign in before anything is said about an address.
  const pressEmergency = useCallback(() => {
    if (!token) {
      setLoginShown(true);
      return;
    }
    if (!selected) {
      showInfo(t('Should select location'));
      return;
    }
    setEmergencyShown(true);
  }, [token, selected]);

  const onSubmitEmergency = useCallback(
    (emergency: number | string) => {
      // The ref is read here because it changes at once. Two presses before a redraw would both
      // see `requestRunning` as false, but the second finds the ref already true.
      if (running.current || !selected) return;
      running.current = true;
      setRequestRunning(true);
      void sendEmergencyRequest(emergencyRequestBody(selected as AddressRecord, emergency)).then((result) => {
        // Released before the result is examined, so a refused request can be sent again.
        running.current = false;
        if (!alive.current) return;
        setRequestRunning(false);
        if (result.ok) setSuccessShown(true);
        else showProblem(result.problem);
      });
    },
    [selected],
  );

  // Closes the sheet first and then sends, so the overlay or the success sheet is not shown
  // beneath it.
  const onEmergencyDone = useCallback(
    (emergency: number | string) => {
      setEmergencyShown(false);
      onSubmitEmergency(emergency);
    },
    [onSubmitEmergency],
  );
  const closeEmergency = useCallback(() => setEmergencyShown(false), []);
  const closeSuccess = useCallback(() => setSuccessShown(false), []);
  const closeLogin = useCallback(() => setLoginShown(false), []);
  const goBack = useCallback(() => void Navigation.pop(), []);

  // One header for both layouts. When a sale starts or ends, the list and the scroll view replace
  // each other, so React mounts the header anew and state inside it is lost. Retry is offered only
  // while some section has failed.
  const header = (
    <HeaderBlock
      slider={slider}
      services={services}
      ads={ads}
      saleEnd={saleEnd}
      onSaleEnd={endSale}
      mirrored={saleEnd !== null}
      onRetry={failed.length ? retrySections : undefined}
    />
  );

  // Section loads and a running emergency request share one overlay; either keeps it up.
  return (
    <Wrapper loading={loads > 0 || requestRunning} testID="screen-SecondHome">
      <View flex stretch backgroundColor="primary">
        <HomeHeader MenuPress={handleMenu} video />
        {saleEnd !== null ? (
          <List
            testID="flash-sale-products"
            apiRequest={productsRequest}
            rowRenderer={renderProduct}
            columns={2}
            refreshControl={homeList}
            ListHeaderComponent={header}
            noResultsLabel={t('No found products')}
            style={styles.products}
          />
        ) : (
          <ScrollView testID="services-scroll" flex stretch>
            {header}
          </ScrollView>
        )}
      </View>

      <RNView pointerEvents="box-none" style={[styles.floating, rtl ? styles.left : styles.right]}>
        <Image
          testID="services-emergency"
          label={t('Emergency')}
          source={emergencyControl}
          width={16}
          height={8}
          resizeMode="contain"
          mb={2}
          onPress={pressEmergency}
        />
        <Image
          testID="services-back"
          label={t('Back')}
          source={backControl}
          width={16}
          height={8}
          resizeMode="contain"
          onPress={goBack}
        />
      </RNView>

      <ModalEmergency visible={emergencyShown} changeState={closeEmergency} onDone={onEmergencyDone} />
      <ModalLogin visible={loginShown} changeState={closeLogin} />
      <ModalSuccess visible={successShown} changeState={closeSuccess} />
    </Wrapper>
  );
}

export const SecondHome = memo(SecondHomeBase);
SecondHome.displayName = 'SecondHome';

/**
 * `left` and `right` are physical edges chosen by `rtl`: the floating controls sit on the left in
 * a right-to-left language.
 */
const styles = StyleSheet.create({
  products: { paddingHorizontal: responsiveWidth(3), paddingBottom: 90 },
  floating: { position: 'absolute', bottom: 10, alignItems: 'center' },
  right: { right: 10 },
  left: { left: 10 },
});
