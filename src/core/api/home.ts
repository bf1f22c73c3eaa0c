import { apiCall, type Result } from '@/core/problem';
import type { SliderItem } from '@/core/records';

import { readSliderItems } from './readers';

/** GET "/slider" for a kind of user. */
export function fetchSlider(userType: string | undefined): Promise<Result<SliderItem[]>> {
  return apiCall({ method: 'GET', url: '/slider', params: { type: userType } }, readSliderItems);
}
