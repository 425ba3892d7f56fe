// Schedule codes of the Spanish table.
import {activityCodeTexts} from './activity';

/**
 * Supplies the Spanish message and balance texts and adds the shared activity codes after them, so
 * a later duplicate would win. A code absent from the whole Spanish table falls back to the
 * English one in getLocalisedText, and to undefined after that.
 */
export const esCodes: Readonly<Record<string, string>> = Object.freeze({
  ERR0: 'El sistema está saturado en este momento. Inténtalo de nuevo más tarde.',
  ERR1: 'El sistema está saturado en este momento. Inténtalo de nuevo más tarde.',
  MSG1: 'No tienes horarios disponibles.',
  MSG2: 'No tienes horas reales disponibles.',
  MSG3: 'No tienes derechos de vacaciones disponibles.',
  AU: 'Horas cedidas a otra tienda',
  CO: 'Acumulación de compensación',
  TO: 'Acumulación de horas suplementarias',
  AI: 'Horas recibidas de otra tienda',
  CS: 'Saldo de compensación',
  VS: 'Saldo de vacaciones',
  AS: 'Saldo de reducción de jornada',
  CU: 'Horas de contrato',
  GU: 'Total de horas productivas',
  ...activityCodeTexts,
});
