// Schedule codes of the Polish table.
import {englishCodeTexts} from '../keys';
import {activityCodeTexts} from './activity';

export const plCodes: Readonly<Record<string, string>> = Object.freeze({
  ERR0: 'System jest w tej chwili przeciążony. Spróbuj ponownie później.',
  ERR1: 'System jest w tej chwili przeciążony. Spróbuj ponownie później.',
  MSG1: 'Nie masz dostępnych grafików.',
  MSG2: 'Nie masz dostępnych przepracowanych godzin.',
  MSG3: 'Nie masz dostępnych uprawnień urlopowych.',
  // Each balance code stands twice in this table as it was written, the translation first and
  // the English text last. The last one counts, so these stay English on purpose.
  AU: englishCodeTexts.AU,
  CO: englishCodeTexts.CO,
  TO: englishCodeTexts.TO,
  AI: englishCodeTexts.AI,
  CS: englishCodeTexts.CS,
  VS: englishCodeTexts.VS,
  AS: englishCodeTexts.AS,
  CU: englishCodeTexts.CU,
  GU: englishCodeTexts.GU,
  ...activityCodeTexts,
});
