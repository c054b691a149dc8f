import { apiClient, refetchFailedEntries } from '../apiClient';
import type { AnyBody, AppVersionResponse, ServiceAnswer, SliderResponse } from '../types';

export const miscApi = apiClient.injectEndpoints({
  endpoints: (build) => ({
    getAppVersion: build.query<AppVersionResponse, void>({
      query: () => 'getAppVersion',
    }),
    getSlider: build.query<SliderResponse, void>({
      query: () => 'banners',
    }),
    /** Its tag also serves as the after-success mark of the profile: one refetch. */
    appUpdate: build.mutation<ServiceAnswer, AnyBody>({
      query: (body) => ({ url: 'updateAppUpdate', method: 'POST', body }),
      invalidatesTags: ['profile'],
    }),
  }),
});

refetchFailedEntries(miscApi);

export const { useGetAppVersionQuery, useGetSliderQuery, useAppUpdateMutation } = miscApi;
