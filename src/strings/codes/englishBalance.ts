// The balance codes with their English texts: the effective texts of the tables that hold each
// balance code twice, the English text last.
import {balanceCodes, englishCodeTexts} from '../keys';

export const englishBalanceTexts: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(balanceCodes.map(code => [code, englishCodeTexts[code]])),
);
