/*
 * Turns a tap on a store into a sheet and the chosen option into a link, a copied phone or a
 * second sheet. The menus come from storeSheets and the links from storeRules; this hook joins
 * them and adds the Huawei answer from the stores context. Card and pin share the same directions
 * step, and only the card can lead to a further sheet of map apps.
 */
import { useCallback } from 'react';

import type { StoreRecord } from '../../api/types';
import { debugLog } from '../../logging/debugLog';
import { openMenu, sheetForm, useShowActionSheet, type SheetForm } from '../../platform/actionSheet';
import { copyText } from '../../platform/clipboard';
import { openLink } from '../../platform/links';
import { directionsLink, phoneText, telLink, type MapApp } from './storeRules';
import { mapAppsMenu, mapPinMenu, opensPetalMaps, storeCardMenu } from './storeSheets';
import { useStores } from './StoresContext';

// The sheets a store opens, from its card in the list and from its pin on the map.
export function useStoreSheets(form: SheetForm = sheetForm) {
  const show = useShowActionSheet();
  const { haveHMSMaps } = useStores();

  // directionsLink gives '' for an app with an empty address, so callers must pass only apps that
  // offersMapApp accepts; the menus and opensPetalMaps see to that.
  const openDirections = useCallback((store: StoreRecord, app: MapApp) => {
    void openLink(directionsLink(app, store));
  }, []);

  const chooseMapApp = useCallback(
    (store: StoreRecord) => openMenu(show, mapAppsMenu(form, store), (app) => openDirections(store, app)),
    [form, openDirections, show],
  );

  const openStoreSheet = useCallback(
    (store: StoreRecord) =>
      openMenu(show, storeCardMenu(form, store, haveHMSMaps), (action) => {
        // A phone stored as a number becomes text here, and a missing one becomes ''.
        const phone = phoneText(store);
        switch (action) {
          case 'call':
            void openLink(telLink(phone));
            return;
          case 'copy':
            // iOS copies the number exactly as stored.
            void copyText(form === 'ios' ? phone : phone.trim());
            return;
          case 'navigate':
            // The menu gives this action to any Android store with a phone, so the Huawei answer
            // is checked here: true opens Petal Maps at once, false asks for the app.
            if (opensPetalMaps(haveHMSMaps)) openDirections(store, 'petalMaps');
            else chooseMapApp(store);
            return;
          case 'chooseMapApp':
            if (form === 'android') debugLog('ActionSheet Android');
            chooseMapApp(store);
            return;
          // The cases above leave only MapApp in the type, so the action passes on without a cast.
          default:
            openDirections(store, action);
        }
      }),
    [chooseMapApp, form, haveHMSMaps, openDirections, show],
  );

  const openPinSheet = useCallback(
    (store: StoreRecord) => {
      if (form === 'android') debugLog(haveHMSMaps ? 'ActionSheet Huawei' : 'ActionSheet Android');
      // The options are map apps already, so a choice opens directions with no second sheet.
      openMenu(show, mapPinMenu(form, store, haveHMSMaps), (app) => openDirections(store, app));
    },
    [form, haveHMSMaps, openDirections, show],
  );

  return { openStoreSheet, openPinSheet };
}
