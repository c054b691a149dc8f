import { apiClient, markProfileStale, sendThen } from '../apiClient';
import type { AnyBody, AppVersionResponse, ServiceAnswer, SliderResponse } from '../types';

export const miscApi = apiClient.injectEndpoints({
  endpoints: (build) => ({
    getAppVersion: build.query<AppVersionResponse, void>({
      query: () => 'getAppVersion',
    }),
    getSlider: build.query<SliderResponse, void>({
      query: () => 'banners',
    }),
    appUpdate: build.mutation<ServiceAnswer, AnyBody>({
      queryFn: (body, api, _extra, send) =>
        sendThen<ServiceAnswer>(send, { url: 'updateAppUpdate', method: 'POST', body }, () =>
          markProfileStale(api),
        ),
      invalidatesTags: ['profile'],
    }),
  }),
});

export const { useGetAppVersionQuery, useGetSliderQuery, useAppUpdateMutation } = miscApi;
