// Schedule codes of the Portuguese table.
import {activityCodeTexts} from './activity';
import {englishBalanceTexts} from './englishBalance';

export const ptCodes: Readonly<Record<string, string>> = Object.freeze({
  ERR0: 'O sistema está sobrecarregado no momento. Tente novamente mais tarde.',
  ERR1: 'O sistema está sobrecarregado no momento. Tente novamente mais tarde.',
  MSG1: 'Não há escalas disponíveis para você.',
  MSG2: 'Não há horas trabalhadas disponíveis para você.',
  MSG3: 'Não há saldo de folgas e férias disponível para você.',
  // Each balance code stands twice in this table as it was written, the translation first and
  // the English text last. The last one counts, so these stay English on purpose.
  ...englishBalanceTexts,
  ...activityCodeTexts,
});
