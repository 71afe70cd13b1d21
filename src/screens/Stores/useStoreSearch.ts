import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { StoreRecord, StoreRequestModel } from '../../api';
import { storesApi } from '../../api/stores';
import { debugLog } from '../../logging/debugLog';
import { useLoad } from '../shared/useLoad';
import { showDialog } from '../../platform/dialogs';
import { getCurrentPosition, openAppSettings, type Position } from '../../platform/location';
import { hasHuaweiMobileServices } from '../../platform/mobileServices';
import type { StoresContextValue } from './StoresContext';
import { allStoresRequest, isUsablePosition, nearMeRequest, StoreSearchCase } from './storeSearch';

export const loadingHoldMs = 1000;
export const noResultsText = 'Al parecer no hay resultados para esta búsqueda';
export const serviceFailureText = 'Hubo un error en nuestro servicio, por favor intenta de nuevo más tarde.';

export function showPositionDialog() {
  showDialog(
    'Permiso de ubicación',
    'Para mostrarte las tiendas mas cercanas a ti, por favor habilita el permiso en preferencias.',
    [
      { text: 'Ir a preferencias', onPress: () => void openAppSettings() },
      { text: 'Cancelar', style: 'cancel' },
    ],
  );
}

// The stores found for the current request. The loading flag is held a moment after each answer, so
// a fast answer does not flash the list; a newer request makes an older answer, and its hold, moot.
function useStoreResults(request: StoreRequestModel) {
  const [stores, setStores] = useState<StoreRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopHold = useCallback(() => {
    if (holdTimer.current !== undefined) clearTimeout(holdTimer.current);
    holdTimer.current = undefined;
  }, []);
  useEffect(() => stopHold, [stopHold]);

  const search = useCallback(() => storesApi.getStores(request), [request]);
  useLoad(
    search,
    (outcome) => {
      stopHold();
      holdTimer.current = setTimeout(() => {
        holdTimer.current = undefined;
        setIsLoading(false);
      }, loadingHoldMs);
      // A refusal is read like a success: its list, or no results.
      if (outcome.kind === 'failed') return serviceFailureText;
      const found = outcome.data ?? null;
      setStores(found ?? []);
      return found ? undefined : noResultsText;
    },
    { when: 'change', busyAtStart: false },
  );
  const searching = useCallback(() => {
    stopHold();
    setIsLoading(true);
  }, [stopHold]);
  return { stores, isLoading, searching };
}

// Asked again on every draw of the screen; a failed check leaves the last answer in place.
function useHuaweiMaps(): boolean {
  const [haveHMSMaps, setHaveHMSMaps] = useState(false);
  const mounted = useMounted();
  useEffect(() => {
    hasHuaweiMobileServices().then(
      (present) => {
        debugLog('Huawei mobile services', present);
        if (mounted.current) setHaveHMSMaps(present);
      },
      (error: unknown) => debugLog('Huawei mobile services check failed', error),
    );
  });
  return haveHMSMaps;
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

// The position for a near-me search. A newer search, or a keyword typed, makes an answer about the
// position come too late. No position in time fails like a refusal: the position dialog, and the list
// as it was.
function useLocate(onPosition: (position: Position) => void) {
  const [isLocating, setIsLocating] = useState(false);
  const latestLocate = useRef(0);
  const mounted = useMounted();

  const forgetLocating = useCallback(() => {
    latestLocate.current += 1;
    setIsLocating(false);
  }, []);

  const searchNearMe = useCallback(() => {
    const locate = latestLocate.current + 1;
    latestLocate.current = locate;
    setIsLocating(true);
    const current = () => mounted.current && locate === latestLocate.current;
    getCurrentPosition().then(
      (position) => {
        if (!current()) return;
        setIsLocating(false);
        if (isUsablePosition(position)) onPosition(position);
      },
      (error: unknown) => {
        if (!current()) return;
        debugLog('Position unavailable', error);
        setIsLocating(false);
        showPositionDialog();
      },
    );
  }, [mounted, onPosition]);
  return { isLocating, forgetLocating, searchNearMe };
}

// The stores screen's one search: the current request, its result, the loading flag, the search case
// and the Huawei services answer, with the actions the pages change them through.
export function useStoreSearch(): StoresContextValue {
  const [request, setRequest] = useState<StoreRequestModel>(allStoresRequest);
  const [searchCase, setSearchCase] = useState<StoreSearchCase>(StoreSearchCase.query);
  // The map marks the position the last near-me search used.
  const [userPosition, setUserPosition] = useState<Position | undefined>(undefined);
  const { stores, isLoading, searching } = useStoreResults(request);
  const haveHMSMaps = useHuaweiMaps();

  // Every replacement is a new value, so an equal request searches again.
  const startSearch = useCallback(
    (next: StoreRequestModel) => {
      searching();
      setRequest({ ...next });
    },
    [searching],
  );
  const nearMe = useCallback(
    (position: Position) => {
      setUserPosition(position);
      startSearch(nearMeRequest(position));
    },
    [startSearch],
  );
  // While the position is asked for, the list shows its loading indicator.
  const { isLocating, forgetLocating, searchNearMe } = useLocate(nearMe);

  const updateRequestModel = useCallback(
    (next: StoreRequestModel) => {
      forgetLocating();
      startSearch(next);
    },
    [forgetLocating, startSearch],
  );

  const updateSearchCase = useCallback(
    (next: StoreSearchCase) => {
      if (next === StoreSearchCase.query) forgetLocating();
      setSearchCase(next);
    },
    [forgetLocating],
  );

  return useMemo(
    () => ({
      stores,
      isLoading: isLoading || isLocating,
      isLocating,
      searchCase,
      haveHMSMaps,
      userPosition,
      updateRequestModel,
      searchNearMe,
      updateSearchCase,
    }),
    [
      stores,
      isLoading,
      isLocating,
      searchCase,
      haveHMSMaps,
      userPosition,
      updateRequestModel,
      searchNearMe,
      updateSearchCase,
    ],
  );
}
