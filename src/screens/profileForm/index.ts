export * from './bodies';
export * from './rules';
export { ProfileForm, NEWSLETTER_LABEL, TERMS_LABEL } from './ProfileForm';
export type { ProfileFormVariant } from './ProfileForm';
export { useProfileForm } from './useProfileForm';
export type { ProfileForm as ProfileFormModel, TextFieldName } from './useProfileForm';
export { useRegistration } from './useRegistration';
export { FormScreen, BusyIndicator } from './FormScreen';
export { RegistrationFields } from './RegistrationFields';
