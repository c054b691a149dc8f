import { defineEndpoints } from '@/service/apiClient';
import { readerOf } from '@/service/readers';
import type { AnyBody, AppVersionResponse, ServiceAnswer } from '@/service/types';

export const appVersionApi = defineEndpoints((build) => ({
  /** The newest version the service offers. */
  getAppVersion: build.query<AppVersionResponse, void>({
    query: () => 'getAppVersion',
    transformResponse: readerOf('appVersionAnswer'),
  }),
  /** Its tag also serves as the after-success mark of the profile: one refetch. */
  appUpdate: build.mutation<ServiceAnswer, AnyBody>({
    query: (body) => ({ url: 'updateAppUpdate', method: 'POST', body }),
    transformResponse: readerOf('serviceAnswer'),
    invalidatesTags: ['profile'],
  }),
}));

export const { useGetAppVersionQuery, useLazyGetAppVersionQuery, useAppUpdateMutation } =
  appVersionApi;
