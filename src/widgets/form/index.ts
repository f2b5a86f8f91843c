// The form widgets load with the forms that use them, not with the app's start.
export { default as CountrySelect } from './CountrySelect.vue';
export { default as EnableChangePassword } from './EnableChangePassword.vue';
export { changePassword, type ChangePasswordTarget } from './changePassword';
export {
  COUNTRY_NAMES,
  CountryIdList,
  DEFAULT_COUNTRY_ID,
  countryById,
  countryIdByName,
  countryIdSelection,
  countrySelection,
  type CountryOption,
} from './countries';
export { FormValidation } from './formValidation';
export { FORM_WIDGET_TEXTS } from './texts';
export {
  formErrorContent,
  invalidFields,
  invalidMessage,
  isFieldValid,
  type FieldRule,
  type FieldType,
  type FormRecord,
} from './validation';
