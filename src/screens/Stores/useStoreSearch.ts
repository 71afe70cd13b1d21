import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { callBackend } from '../../api/callBackend';
import { isRecord } from '../../api/isRecord';
import type { StoreRecord, StoreRequestModel } from '../../api/types';
import { debugLog } from '../../logging/debugLog';
import { showFailureBanner } from '../shared/ResultBanner';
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

// The stores screen's one search: the current request, its result, the loading flag, the search case
// and the Huawei services answer, with the actions the pages change them through.
export function useStoreSearch(): StoresContextValue {
  const [request, setRequest] = useState<StoreRequestModel>(allStoresRequest);
  const [stores, setStores] = useState<StoreRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [searchCase, setSearchCase] = useState<StoreSearchCase>(StoreSearchCase.query);
  const [haveHMSMaps, setHaveHMSMaps] = useState(false);
  // The map marks the position the last near-me search used.
  const [userPosition, setUserPosition] = useState<Position | undefined>(undefined);
  // While the position is asked for, the list shows its loading indicator.
  const [isLocating, setIsLocating] = useState(false);
  // A newer search, or a keyword typed, makes an answer about the position come too late.
  const latestLocate = useRef(0);

  const latestSearch = useRef(0);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (holdTimer.current !== undefined) clearTimeout(holdTimer.current);
    };
  }, []);

  useEffect(() => {
    const search = latestSearch.current + 1;
    latestSearch.current = search;
    void callBackend((api, token) => api.getStores(request, token)).then((outcome) => {
      // An answer to an older search would put a list on screen that no longer matches the request.
      if (!mounted.current || search !== latestSearch.current) return;
      if (!outcome.ok) {
        showFailureBanner(serviceFailureText);
      } else {
        const data: unknown = outcome.value?.Data;
        if (Array.isArray(data)) {
          // An entry that is no record cannot be drawn; the store fields themselves are read leniently.
          setStores(data.filter(isRecord) as StoreRecord[]);
        } else {
          setStores([]);
          showFailureBanner(noResultsText);
        }
      }
      if (holdTimer.current !== undefined) clearTimeout(holdTimer.current);
      holdTimer.current = setTimeout(() => {
        holdTimer.current = undefined;
        if (search === latestSearch.current) setIsLoading(false);
      }, loadingHoldMs);
    });
  }, [request]);

  // Asked again on every draw of the screen; a failed check leaves the last answer in place.
  useEffect(() => {
    hasHuaweiMobileServices().then(
      (present) => {
        debugLog('Huawei mobile services', present);
        if (mounted.current) setHaveHMSMaps(present);
      },
      (error: unknown) => debugLog('Huawei mobile services check failed', error),
    );
  });

  const forgetLocating = useCallback(() => {
    latestLocate.current += 1;
    setIsLocating(false);
  }, []);

  // Every replacement is a new value, so an equal request searches again.
  const replaceRequest = useCallback(
    (next: StoreRequestModel) => {
      forgetLocating();
      setIsLoading(true);
      setRequest({ ...next });
    },
    [forgetLocating],
  );
  const updateRequestModel = replaceRequest;

  const updateSearchCase = useCallback(
    (next: StoreSearchCase) => {
      if (next === StoreSearchCase.query) forgetLocating();
      setSearchCase(next);
    },
    [forgetLocating],
  );

  // No position in time fails like a refusal: the position dialog, and the list as it was.
  const searchNearMe = useCallback(() => {
    const locate = latestLocate.current + 1;
    latestLocate.current = locate;
    setIsLocating(true);
    const current = () => mounted.current && locate === latestLocate.current;
    getCurrentPosition().then(
      (position) => {
        if (!current()) return;
        setIsLocating(false);
        if (isUsablePosition(position)) {
          setUserPosition(position);
          replaceRequest(nearMeRequest(position));
        }
      },
      (error: unknown) => {
        if (!current()) return;
        debugLog('Position unavailable', error);
        setIsLocating(false);
        showPositionDialog();
      },
    );
  }, [replaceRequest]);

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
