// The kit's slider: the slider control with the kit's defaults. Colours go to the control as
// they are (palette names are not looked up here), and the kit's track style replaces a caller's.
import { memo } from 'react';

import { SliderControl, type SliderControlProps } from './SliderControl';

export type SliderProps = Omit<SliderControlProps, 'trackStyle'>;

export const SLIDER_TRACK_STYLE = { height: 20, backgroundColor: 'green' } as const;
const noop = () => {};

function AppSlider(props: SliderProps) {
  const {
    style,
    minimumValue,
    maximumValue,
    step = 2,
    value,
    onValueChange = noop,
    thumbTintColor = '#F56363',
    minimumTrackTintColor = '#F56363',
    disabled = false,
    ...rest
  } = props;
  return (
    <SliderControl
      {...rest}
      disabled={disabled}
      minimumTrackTintColor={minimumTrackTintColor}
      style={style}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      value={value}
      onValueChange={onValueChange}
      thumbTintColor={thumbTintColor}
      trackStyle={SLIDER_TRACK_STYLE}
    />
  );
}

export const Slider = memo(AppSlider);
Slider.displayName = 'AppSlider';
