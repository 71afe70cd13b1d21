import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PhoneNumber } from '../../api/types';

// "MyCard" may be opened with the marker 1 (after sign-in, registration, card creation...);
// the cards screen reads none of it but hands it on to "NewCard".
export type MyCardParams = { marker?: 1 } | undefined;

export type StoresTabsParamList = {
  StoresList: undefined;
  StoresMap: undefined;
};

export type HomeTabsParamList = {
  MyCard: MyCardParams;
  Stores: NavigatorScreenParams<StoresTabsParamList> | undefined;
  Offers: undefined;
  Help: undefined;
  MyCardOffline: undefined;
};

export type RootStackParamList = {
  Home: NavigatorScreenParams<HomeTabsParamList> | undefined;
  // card number, balance, expiry-date text
  CardDetail: [cardNumber: string, balance: number, expiry: string];
  // card number and the phone number the code is bound to
  CardCode: [cardNumber: string, phone: PhoneNumber];
  NewCard: MyCardParams;
  NewCardForm: undefined;
  FAQ: undefined;
  Welcome: undefined;
  VerificationCellPhone: undefined;
  VerificationCode: { phoneNumber: string; countryCode: string };
  EditCard: undefined;
  Register: { phoneNumber: string; countryCode: string };
  // phone number, waiting amount, country code
  PreRegister: [phoneNumber: string, amount: number, countryCode: string];
};

export type RootRouteName = keyof RootStackParamList;
