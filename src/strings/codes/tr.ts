// Schedule codes of the Turkish table.
import {activityCodeTexts} from './activity';
import {englishBalanceTexts} from './englishBalance';

export const trCodes: Readonly<Record<string, string>> = Object.freeze({
  ERR0: 'Sistem şu anda çok yoğun. Lütfen daha sonra tekrar deneyin.',
  ERR1: 'Sistem şu anda çok yoğun. Lütfen daha sonra tekrar deneyin.',
  MSG1: 'Sizin için görüntülenecek çalışma planı yok.',
  MSG2: 'Sizin için görüntülenecek fiili çalışma saati yok.',
  MSG3: 'Sizin için görüntülenecek izin hakkı yok.',
  // Each balance code stands twice in this table as it was written, the translation first and
  // the English text last. The last one counts, so these stay English on purpose.
  ...englishBalanceTexts,
  ...activityCodeTexts,
});
