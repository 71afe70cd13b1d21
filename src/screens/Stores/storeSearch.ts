import type { StoreRequestModel } from '../../api/types';
import type { Position } from '../../platform/location';
import { coordinateText } from './storeRules';

export enum StoreSearchCase {
  query = 0,
  location = 1,
}

export const searchRadius = '5';

// Each call makes a new value: replacing the request with an equal one still starts a search.
export function allStoresRequest(): StoreRequestModel {
  return { Latitud: '', Longitud: '', Radio: searchRadius, ZipCode: '', Name: '' };
}

export function keywordRequest(name: string): StoreRequestModel {
  return { ...allStoresRequest(), Name: name };
}

export function nearMeRequest(position: Position): StoreRequestModel {
  return {
    ...allStoresRequest(),
    Latitud: coordinateText(position.latitude),
    Longitud: coordinateText(position.longitude),
  };
}

// A position on the equator or the prime meridian is taken as no fix at all.
export function isUsablePosition(position: Position): boolean {
  return (
    Number.isFinite(position.latitude) &&
    Number.isFinite(position.longitude) &&
    position.latitude !== 0 &&
    position.longitude !== 0
  );
}
