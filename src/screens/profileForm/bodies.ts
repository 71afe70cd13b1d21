import type { PhoneNumber, RegisterUserBody, UpdateUserBody, UserRecord } from '../../api/types';
import { userIdText } from '../../storage/storedUser';
import { formatBirthDay, startBirthday } from './rules';

export type ProfileFields = {
  firstNames: string;
  firstSurname: string;
  secondSurname: string;
  email: string;
  postalCode: string;
  newsletter: boolean;
};

export const emptyProfileFields: ProfileFields = {
  firstNames: '',
  firstSurname: '',
  secondSurname: '',
  email: '',
  postalCode: '',
  newsletter: false,
};

// Registration sends the texts as typed (the e-mail with any blanks around it).
export function buildRegisterBody(
  fields: ProfileFields,
  birthday: Date,
  phoneNumber: string,
  countryCode: string,
): RegisterUserBody {
  return {
    UserName: phoneNumber,
    Email: fields.email,
    FirstName: fields.firstNames,
    LastName: fields.firstSurname,
    SecondLastName: fields.secondSurname,
    SendPromotion: fields.newsletter,
    Zip: fields.postalCode,
    BirthDay: formatBirthDay(birthday),
    IdPais: countryCode,
  };
}

export type BirthdayChoice = { pickedDate?: Date; loadedBirthday?: string };

// A date picked during this visit wins, then the loaded text unchanged, then the start date.
export function updateBirthDay({ pickedDate, loadedBirthday }: BirthdayChoice): string {
  if (pickedDate) return formatBirthDay(pickedDate);
  if (loadedBirthday !== undefined) return loadedBirthday;
  return formatBirthDay(startBirthday());
}

export function buildUpdateBody(
  fields: ProfileFields,
  userId: string,
  birthday: BirthdayChoice,
): UpdateUserBody {
  return {
    IdUser: userId.trim(),
    Email: fields.email.trim(),
    FirstName: fields.firstNames.trim(),
    LastName: fields.firstSurname.trim(),
    SecondLastName: fields.secondSurname.trim(),
    SendPromotion: fields.newsletter,
    Zip: fields.postalCode.trim(),
    BirthDay: updateBirthDay(birthday),
  };
}

// Backend texts may come as numbers, null or not at all.
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export type LoadedProfile = {
  userId: string;
  fields: ProfileFields;
  birthdayText: string;
  loadedBirthday?: string;
  // what goes into the stored user record; other stored fields keep their values
  userFields: Partial<UserRecord>;
  phoneNumber?: PhoneNumber;
};

export function readProfile(data: Record<string, unknown>): LoadedProfile {
  const birthday = asText(data.BirthDay);
  const phone = data.User;
  const userFields: Partial<UserRecord> = {
    IdUser: typeof data.IdUser === 'number' ? data.IdUser : asText(data.IdUser),
    Email: asText(data.Email),
    UserName: typeof phone === 'number' ? phone : asText(phone),
    FirstName: asText(data.FirstName),
    LastName: asText(data.LastName),
    SecondLastName: asText(data.SecondLastName),
    SendPromotion: data.SendPromotion === true,
    Zip: asText(data.Zip),
    BirthDay: birthday,
  };
  return {
    userId: userIdText(data),
    fields: {
      firstNames: asText(data.FirstName),
      firstSurname: asText(data.LastName),
      secondSurname: asText(data.SecondLastName),
      email: asText(data.Email),
      postalCode: asText(data.Zip),
      newsletter: data.SendPromotion === true,
    },
    birthdayText: birthday,
    ...(birthday !== '' ? { loadedBirthday: birthday } : {}),
    userFields,
    ...(typeof phone === 'number' || (typeof phone === 'string' && phone !== '')
      ? { phoneNumber: phone }
      : {}),
  };
}

// The mobile number is stored as a whole number; a text that would lose digits that way stays text.
export function phoneForStore(phoneNumber: string): PhoneNumber {
  return /^[1-9][0-9]*$/.test(phoneNumber) && Number.isSafeInteger(Number(phoneNumber))
    ? Number(phoneNumber)
    : phoneNumber;
}
