// Schedule codes of the German table.
import {activityCodeTexts} from './activity';

/**
 * Supplies the German side of the schedule codes: message and balance texts first, then the shared
 * activity codes spread in last. A code in both parts would therefore take the activity text.
 * effectiveTable later lays these entries over the German interface texts.
 */
export const deCodes: Readonly<Record<string, string>> = Object.freeze({
  ERR0: 'Das System ist momentan überlastet. Bitte versuchen Sie es später erneut.',
  ERR1: 'Das System ist momentan überlastet. Bitte versuchen Sie es später erneut.',
  MSG1: 'Für Sie sind keine Dienstpläne verfügbar.',
  MSG2: 'Für Sie sind keine Ist-Stunden verfügbar.',
  MSG3: 'Für Sie sind keine Urlaubsansprüche verfügbar.',
  AU: 'An andere Filiale verliehene Stunden',
  CO: 'Aufbau Freizeitausgleich',
  TO: 'Aufbau Zuschlagsstunden',
  AI: 'Von anderer Filiale geliehene Stunden',
  CS: 'Saldo Freizeitausgleich',
  VS: 'Urlaubssaldo',
  AS: 'AZV-Saldo',
  CU: 'Vertragsstunden',
  GU: 'Produktive Stunden gesamt',
  ...activityCodeTexts,
});
