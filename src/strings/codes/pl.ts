// Schedule codes of the Polish table.
import {activityCodeTexts} from './activity';
import {englishBalanceTexts} from './englishBalance';

export const plCodes: Readonly<Record<string, string>> = Object.freeze({
  ERR0: 'System jest w tej chwili przeciążony. Spróbuj ponownie później.',
  ERR1: 'System jest w tej chwili przeciążony. Spróbuj ponownie później.',
  MSG1: 'Nie masz dostępnych grafików.',
  MSG2: 'Nie masz dostępnych przepracowanych godzin.',
  MSG3: 'Nie masz dostępnych uprawnień urlopowych.',
  // Each balance code stands twice in this table as it was written, the translation first and
  // the English text last. The last one counts, so these stay English on purpose.
  ...englishBalanceTexts,
  ...activityCodeTexts,
});
