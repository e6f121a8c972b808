export {
  dateTime,
  initLocalizeUtil,
  localize,
  localizeText,
  localizeUtil,
  LocalizeUtil,
  prepareLocalization,
} from './LocalizeUtil';
export type { DateFormatter, StringKeyOrText } from './LocalizeUtil';
export { dayjs } from './dateLibrary';
export type { Dayjs } from './dateLibrary';
export type { Language } from './languages';
export { isStringKey, Strings } from './stringKeys';
export type { KeyWithoutText, StringKey, StringTable, TextKey } from './stringKeys';
