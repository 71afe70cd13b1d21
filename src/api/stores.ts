// The store search. Apart from the other operations: only the stores screen's chunk loads it.
import { callOperation } from './callOperation';
import type { Decoder } from './decoders';
import { isRecord } from './isRecord';
import type { StoreRecord, StoreRequestModel } from './types';

// The stores found, or null when the answer holds no list (there are no results). An entry that is no
// record cannot be drawn; the store fields themselves are read leniently where they are shown.
export const storeList: Decoder<StoreRecord[] | null> = (data) =>
  Array.isArray(data) ? (data.filter(isRecord) as StoreRecord[]) : null;

export const storesApi = {
  getStores: (body: StoreRequestModel) => callOperation((api, t) => api.getStores(body, t), storeList),
};
