// Sign-in, sign-up and the profile.
import { callOperation } from './callOperation';
import { asText, type Decoder, noData, userOrNone } from './decoders';
import { isRecord } from './isRecord';
import type {
  ActiveCountry,
  CodeValidation,
  GetCodeBody,
  GetUserQuery,
  LoginRequestModel,
  ProfileRecord,
  RegisterUserBody,
  UpdateUserBody,
  ValidateCodeBody,
} from './types';

/**
 * A number sent as text, such as "3", comes back undefined and is not converted, while 0 is kept.
 */
const numberOrNone = (value: unknown) => (typeof value === 'number' ? value : undefined);

/**
 * Never gives undefined, so a success whose Data is missing or malformed still ends as kind 'ok',
 * with ValidCode false. Callers must look at ValidCode as well as the kind.
 */
export const codeValidation: Decoder<CodeValidation> = (data) => {
  const record = isRecord(data) ? data : {};
  return {
    ValidCode: record.ValidCode === true,
    Status: numberOrNone(record.Status),
    Amount: numberOrNone(record.Amount),
  };
};

// Keeps only records the customer-service link can use, so a malformed entry cannot break a pick.
export const activeCountries: Decoder<ActiveCountry[]> = (data) =>
  Array.isArray(data)
    ? data.filter(
        (item): item is ActiveCountry =>
          isRecord(item) && typeof item.ClavePais === 'string' && typeof item.AtencionCliente === 'string',
      )
    : undefined;

/**
 * A number stays a number and a text keeps its spaces; null or a missing field becomes ''.
 */
const idField = (value: unknown): number | string => (typeof value === 'number' ? value : asText(value));

// The stored profile, every field as the form reads it; null when the answer carries none.
export const profileOrNone: Decoder<ProfileRecord | null> = (data) =>
  isRecord(data)
    ? {
        IdUser: idField(data.IdUser),
        Email: asText(data.Email),
        User: idField(data.User),
        FirstName: asText(data.FirstName),
        LastName: asText(data.LastName),
        SecondLastName: asText(data.SecondLastName),
        SendPromotion: data.SendPromotion === true,
        Zip: asText(data.Zip),
        BirthDay: asText(data.BirthDay),
      }
    : null;

/**
 * Each call resolves to an Outcome and never rejects. callOperation gets a new client and token
 * every time, so calls share no session here.
 */
export const accountApi = {
  getCode: (body: GetCodeBody) => callOperation((api, t) => api.getCode(body, t), noData),
  validateCode: (body: ValidateCodeBody) =>
    callOperation((api, t) => api.validateCode(body, t), codeValidation),
  // userOrNone answers null, not undefined, when there is no usable user, so the outcome is still
  // 'ok' and the caller must check data for null.
  loginUser: (body: LoginRequestModel) => callOperation((api, t) => api.loginUser(body, t), userOrNone),
  // Data that is no list makes a success fail, but a list whose entries were all dropped is 'ok'
  // with [].
  activeCountries: () => callOperation((api, t) => api.paisesActivos(t), activeCountries),
  registerUser: (body: RegisterUserBody) => callOperation((api, t) => api.registerUser(body, t), userOrNone),
  // Only data that is no record gives null: an empty record {} becomes a profile of empty texts
  // with SendPromotion false.
  getUser: (query: GetUserQuery) => callOperation((api, t) => api.getUser(query, t), profileOrNone),
  updateUser: (body: UpdateUserBody) => callOperation((api, t) => api.updateUser(body, t), userOrNone),
  deleteUser: (idUser: string) => callOperation((api, t) => api.deleteUser(idUser, t), noData),
};
