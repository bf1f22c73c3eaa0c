// A modal sheet whose owner decides the closing: every close request (the back button, the
// platform's request to close, a backdrop tap) asks `changeState` for the visibility to have next,
// false to close and true to stay open while locked or not closeable.
import { memo, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View as RNView,
  type ColorValue,
  type ModalProps as RNModalProps,
} from 'react-native';

import { LayerBackdrop, LayerModal as RNModal } from '@/platform/LayerModal';

import { SurfaceContext } from './contrast';

/** Every other property goes to the platform modal (orientations, presentation and the like). */
export interface ModalProps extends Omit<
  RNModalProps,
  'visible' | 'children' | 'transparent' | 'animationType' | 'onRequestClose'
> {
  /** Told the visibility the modal is to have after a close request. */
  changeState: (visible: boolean) => void;
  /** False keeps the modal open on every close request. Default true. */
  closeable?: boolean;
  /** True keeps the modal open on every close request. */
  lock?: boolean;
  /** A backdrop tap is a close request on iOS always, elsewhere only with this. Default false. */
  backdropDismiss?: boolean;
  isVisible?: boolean;
  /** The same as `isVisible`, for callers used to the platform's name. */
  visible?: boolean;
  /** Default 0.8. */
  backdropOpacity?: number;
  backdropColor?: ColorValue;
  animationType?: 'none' | 'slide' | 'fade';
  onModalShow?: () => void;
  onModalHide?: () => void;
  /** The dialog's name, read by screen readers. */
  label?: string;
  testID?: string;
  children?: ReactNode;
}

/** What a close request answers: stay open (true) while locked or not closeable, else close (false). */
export function visibilityAfterClose(lock: boolean | undefined, closeable: boolean | undefined): boolean {
  return !!lock || closeable === false;
}

/** Whether a tap on the backdrop counts as a close request on this platform. */
export function backdropCloses(os: string, backdropDismiss: boolean | undefined): boolean {
  return os === 'ios' || !!backdropDismiss;
}

function ModalBase(props: ModalProps) {
  const {
    changeState,
    closeable = true,
    lock,
    backdropDismiss = false,
    isVisible,
    visible,
    backdropOpacity = 0.8,
    backdropColor = 'black',
    animationType = 'fade',
    onModalShow,
    onModalHide,
    label,
    testID,
    children,
    ...rest
  } = props;

  const request = () => changeState(visibilityAfterClose(lock, closeable));
  const onBackdrop = backdropCloses(Platform.OS, backdropDismiss) ? request : undefined;

  return (
    <RNModal
      {...rest}
      transparent
      visible={!!(isVisible ?? visible)}
      animationType={animationType}
      hardwareAccelerated
      statusBarTranslucent
      onRequestClose={request}
      onShow={onModalShow}
      onDismiss={onModalHide}
      label={label}
    >
      <RNView style={StyleSheet.absoluteFill}>
        {/* Taps outside the content fall through to the backdrop. The content comes first, so
            that it is where the dialog's focus starts. */}
        <RNView testID={testID} pointerEvents="box-none" style={styles.sheet}>
          {/* Drawn on what the content draws itself, not on the screen behind. */}
          <SurfaceContext.Provider value={null}>{children}</SurfaceContext.Provider>
        </RNView>
        {/* A pointer's way out; the keyboard's and the screen reader's is the back key. */}
        <LayerBackdrop
          testID={testID ? `${testID}-backdrop` : 'modal-backdrop'}
          onPress={onBackdrop}
          style={[styles.behind, { backgroundColor: backdropColor, opacity: backdropOpacity }]}
        />
      </RNView>
    </RNModal>
  );
}

export const Modal = memo(ModalBase);
Modal.displayName = 'Modal';

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    margin: 0,
    padding: 0,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1,
  },
  behind: { zIndex: 0 },
});
