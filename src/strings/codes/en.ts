// Schedule codes of the English table: message and balance codes, then the activity codes.
import {englishCodeTexts} from '../keys';
import {activityCodeTexts} from './activity';

export const enCodes: Readonly<Record<string, string>> = Object.freeze({
  ...englishCodeTexts,
  ...activityCodeTexts,
});
