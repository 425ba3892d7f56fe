// Schedule codes of the Dutch table, with the codes that only the Dutch schedule reads.
import {activityCodeTexts} from './activity';

export const nlCodes: Readonly<Record<string, string>> = Object.freeze({
  ERR0: 'Het systeem is op dit moment te druk. Probeer het later opnieuw.',
  ERR1: 'Het systeem is op dit moment te druk. Probeer het later opnieuw.',
  MSG1: 'Er zijn geen roosters voor je beschikbaar.',
  MSG2: 'Er zijn geen gewerkte uren voor je beschikbaar.',
  MSG3: 'Er is geen verlofrecht voor je beschikbaar.',
  // Read by name in place of ERR1 on the store-schedule and my-schedule tabs.
  ERR1StoreSchedule:
    'Het winkelrooster is op dit moment niet beschikbaar. Probeer het later opnieuw. ' +
    'Medewerkers van de kantoren en van de supply chain hebben geen winkel- of teamrooster op het intranet.',
  ERR1MySchedule:
    'Je rooster is op dit moment niet beschikbaar. Probeer het later opnieuw. ' +
    'Kantoormedewerkers hebben geen persoonlijk rooster op het intranet.',
  AU: 'Uitgeleende uren aan ander filiaal',
  CO: 'Opbouw compensatie-uren',
  TO: 'Opbouw toeslaguren',
  AI: 'Ingeleende uren van ander filiaal',
  CS: 'Saldo compensatie-uren',
  VS: 'Vakantiesaldo',
  AS: 'ATV-saldo',
  CU: 'Contracturen',
  GU: 'Totaal productieve uren',
  FS: 'Vakantiesaldo inbegrepen in salaris',
  ...activityCodeTexts,
  A: 'Afwezig',
  NI: 'Niet ingeroosterde uren',
  VO: 'Verlof opgenomen',
  VVJ: 'Vakantie-uren vorig jaar',
});
