// A fresh store per test for the hook and endpoint tests, and a wrapper that provides it.
import { cleanup } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { apiClient } from '@/service/apiClient';
import { makeStore, type AppStore } from '@/service/store';

import { clearStorage } from './fakes/secureStore';

/**
 * Before each test: empty storage and a fresh store (`store()`). After it: unmounts,
 * resets the store's cache and lets its batched notification (a 0 ms frame timer)
 * run while the test environment lives.
 */
export function withFreshStore() {
  let store: AppStore;
  beforeEach(() => {
    clearStorage();
    store = makeStore();
  });
  afterEach(async () => {
    cleanup();
    store.dispatch(apiClient.util.resetApiState());
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  function wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store: () => store, wrapper };
}
