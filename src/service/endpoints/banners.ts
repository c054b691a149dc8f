/*
 * Fetches `banners` and passes the answer through the `sliderAnswer` reader before it is cached
 * for the component that shows it.
 */
import { defineEndpoints } from '@/service/apiClient';
import { readerOf } from '@/service/readers';
import type { SliderResponse } from '@/service/types';

export const bannersApi = defineEndpoints((build) => ({
  /** The home screen's slider. */
  getSlider: build.query<SliderResponse, void>({
    query: () => 'banners',
    transformResponse: readerOf('sliderAnswer'),
  }),
}));

export const { useGetSliderQuery } = bannersApi;
