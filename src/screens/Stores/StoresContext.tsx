import { createContext, useContext } from 'react';

import type { StoreRecord, StoreRequestModel } from '../../api/types';
import type { Position } from '../../platform/location';
import { StoreSearchCase } from './storeSearch';

export type StoresContextValue = {
  stores: StoreRecord[];
  isLoading: boolean;
  /** Waiting for the customer's position (also counted in `isLoading`). */
  isLocating: boolean;
  searchCase: StoreSearchCase;
  haveHMSMaps: boolean;
  /** The position the last near-me search used; the web map marks it. */
  userPosition?: Position;
  updateRequestModel: (request: StoreRequestModel) => void;
  searchNearMe: () => void;
  updateSearchCase: (searchCase: StoreSearchCase) => void;
};

const doNothing = () => undefined;

// What a page sees without the stores screen around it: the start values and actions that do nothing.
export const storesStartValue: StoresContextValue = {
  stores: [],
  isLoading: true,
  isLocating: false,
  searchCase: StoreSearchCase.query,
  haveHMSMaps: false,
  userPosition: undefined,
  updateRequestModel: doNothing,
  searchNearMe: doNothing,
  updateSearchCase: doNothing,
};

export const StoresContext = createContext<StoresContextValue>(storesStartValue);

export function useStores(): StoresContextValue {
  return useContext(StoresContext);
}
