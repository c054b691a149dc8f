/*
 * Groups two reads without arguments, the app version and the slider, with a mutation that posts
 * its argument unchanged to `updateAppUpdate`. Each answer passes through its named reader before
 * callers see it. The reads declare no tags, so the mutation's `profile` tag leaves both entries
 * as they are.
 */
import { defineEndpoints } from '@/service/apiClient';
import { readerOf } from '@/service/readers';
import type { AnyBody, AppVersionResponse, ServiceAnswer, SliderResponse } from '@/service/types';

export const miscApi = defineEndpoints((build) => ({
  getAppVersion: build.query<AppVersionResponse, void>({
    query: () => 'getAppVersion',
    transformResponse: readerOf('appVersionAnswer'),
  }),
  getSlider: build.query<SliderResponse, void>({
    query: () => 'banners',
    transformResponse: readerOf('sliderAnswer'),
  }),
  /** Its tag also serves as the after-success mark of the profile: one refetch. */
  appUpdate: build.mutation<ServiceAnswer, AnyBody>({
    query: (body) => ({ url: 'updateAppUpdate', method: 'POST', body }),
    transformResponse: readerOf('serviceAnswer'),
    invalidatesTags: ['profile'],
  }),
}));

export const {
  useGetAppVersionQuery,
  useLazyGetAppVersionQuery,
  useGetSliderQuery,
  useAppUpdateMutation,
} = miscApi;
