/*
 * Checks how the form's texts become the two request bodies, and how a loaded answer becomes form
 * fields, stored user fields and a phone number. Both body tests share one set of fields with
 * blanks around its texts, which is what tells the two builders apart. They compare serialized
 * JSON, so a key that moves fails the test even when its value is right.
 */
import { buildRegisterBody, buildUpdateBody, phoneForStore, readProfile, updateBirthDay } from './bodies';
import type { ProfileFields } from './bodies';

const fields: ProfileFields = {
  firstNames: ' Ana Sofía ',
  firstSurname: 'Peña ',
  secondSurname: '',
  email: ' ana@example.com ',
  postalCode: ' 0640',
  newsletter: true,
};

test('the registration body keeps the typed texts, in wire order', () => {
  // Date counts months from 0, so month 0 here is January and comes out as 1.
  const body = buildRegisterBody(fields, new Date(1990, 0, 9), '5512345678', 'MX');
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      UserName: '5512345678',
      Email: ' ana@example.com ',
      FirstName: ' Ana Sofía ',
      LastName: 'Peña ',
      SecondLastName: '',
      SendPromotion: true,
      Zip: ' 0640',
      BirthDay: '1990-1-9',
      IdPais: 'MX',
    }),
  );
});

test('the update body trims every text, in wire order', () => {
  // With no picked date the loaded birthday goes out exactly as it came, time part included.
  const body = buildUpdateBody(fields, ' 42 ', { loadedBirthday: '1980-02-03T00:00:00' });
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      IdUser: '42',
      Email: 'ana@example.com',
      FirstName: 'Ana Sofía',
      LastName: 'Peña',
      SecondLastName: '',
      SendPromotion: true,
      Zip: '0640',
      BirthDay: '1980-02-03T00:00:00',
    }),
  );
});

test.each([
  [
    'a picked date wins over the loaded text',
    { pickedDate: new Date(2000, 6, 4), loadedBirthday: '1980-2-3' },
    '2000-7-4',
  ],
  ['the loaded text goes back unchanged', { loadedBirthday: '03/02/1980' }, '03/02/1980'],
  ['with neither, the start date', {}, '1933-1-1'],
])('update birthday: %s', (_name, choice, expected) => {
  expect(updateBirthDay(choice)).toBe(expected);
});

describe('reading a loaded profile', () => {
  test('fills the form and the user fields from the answer', () => {
    // User ends up twice, as UserName in the stored fields and as phoneNumber. IdUser stays the
    // number 7 in the stored fields, while userId is the text '7'. Extra has no place in the
    // result, so copying it over would fail the comparison.
    const profile = readProfile({
      IdUser: 7,
      Email: 'ana@example.com',
      User: 5512345678,
      FirstName: 'Ana',
      LastName: 'Peña',
      SecondLastName: 'Ruiz',
      SendPromotion: true,
      Zip: '06400',
      BirthDay: '1990-5-7',
      Extra: 'ignored',
    });
    expect(profile).toEqual({
      userId: '7',
      fields: {
        firstNames: 'Ana',
        firstSurname: 'Peña',
        secondSurname: 'Ruiz',
        email: 'ana@example.com',
        postalCode: '06400',
        newsletter: true,
      },
      birthdayText: '1990-5-7',
      loadedBirthday: '1990-5-7',
      userFields: {
        IdUser: 7,
        Email: 'ana@example.com',
        UserName: 5512345678,
        FirstName: 'Ana',
        LastName: 'Peña',
        SecondLastName: 'Ruiz',
        SendPromotion: true,
        Zip: '06400',
        BirthDay: '1990-5-7',
      },
      phoneNumber: 5512345678,
    });
  });

  test('missing or null fields become empty texts, and no birthday is remembered', () => {
    const profile = readProfile({ IdUser: '9', FirstName: null, Zip: 6400 });
    expect(profile.fields).toEqual({
      firstNames: '',
      firstSurname: '',
      secondSurname: '',
      email: '',
      postalCode: '6400',
      newsletter: false,
    });
    expect(profile.birthdayText).toBe('');
    // The key has to be absent, not empty: updateBirthDay tests for undefined, so an empty text
    // here would be sent as the birthday instead of the start date.
    expect(profile).not.toHaveProperty('loadedBirthday');
    expect(profile).not.toHaveProperty('phoneNumber');
  });
});

test.each([
  ['5512345678', 5512345678],
  ['0551234567', '0551234567'],
  ['99999999999999999999', '99999999999999999999'],
  ['', ''],
])('phone %j is stored as %j', (text, stored) => {
  // A leading zero would vanish in a number and twenty nines lie beyond the safe integers, so both
  // stay text. toBe tells 5512345678 from '5512345678'.
  expect(phoneForStore(text)).toBe(stored);
});
