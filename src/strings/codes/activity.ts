// Activity codes of the staff schedule: the code of each non-productive entry (leave, absence,
// training and the like) that the store-schedule and actual-hours replies carry.
//
// The real code list belongs to the customer's payroll system; this set is our stand-in. It has
// the shapes the server sends (one to six capital letters, letters with a digit, letters with an
// inner blank, "*" and two-digit numbers) and a code for each kind of time away. The customer
// names these in Dutch, and so do the English, German, Spanish, Polish, Turkish and Portuguese
// tables; the Dutch, Chinese and French tables override some texts in their own files.

/** The codes that all nine tables hold, with the customer's Dutch terms. */
export const activityCodeTexts: Readonly<Record<string, string>> = Object.freeze({
  // One capital letter
  B: 'Bijzonder verlof',
  C: 'Compensatie opgenomen',
  E: 'Examen',
  F: 'Feestdag',
  N: 'Niet actief',
  O: 'Ouderschapsverlof',
  S: 'Staking',
  T: 'Training',
  V: 'Vakantie',
  Z: 'Ziek',
  // Two capital letters
  AD: 'Adoptieverlof',
  AT: 'ATV opgenomen',
  BV: 'Borstvoedingspauze',
  CA: 'Calamiteitenverlof',
  FR: 'Familieomstandigheden',
  JV: 'Jeugdvakantie',
  KZ: 'Kortdurend zorgverlof',
  LZ: 'Langdurend zorgverlof',
  OA: 'Bedrijfsongeval',
  OL: 'Overleg',
  OV: 'Onbetaald verlof',
  SP: 'Schorsing',
  SV: 'Seniorenverlof',
  TD: 'Trainingsdag',
  TT: 'Tijd voor tijd',
  ZD: 'Zondagwerk',
  ZV: 'Zwangerschapsverlof',
  ZW: 'Ziek door zwangerschap',
  // Three capital letters
  ACD: 'Academiedag',
  BHV: 'BHV-training',
  CDG: 'Compensatiedag',
  EHB: 'EHBO-training',
  EKV: 'Verlof op eigen kosten',
  // Written twice by the customer (a medical check-up, then educational leave); the last counts.
  EMO: 'Studieverlof',
  GEZ: 'Gezondheidsevent',
  HEX: 'Herexamen',
  JVA: 'Jaarlijkse vakantie',
  KVT: 'Training klantvriendelijkheid',
  MRK: 'Merktraining',
  ONA: 'Ongeoorloofd afwezig',
  PRK: 'Training productkennis',
  RTC: 'Reistijdcompensatie',
  SVO: 'Spaarverlof opgenomen',
  TAL: 'Taaltraining',
  VKT: 'Verkooptraining',
  VMT: 'Training visual merchandising',
  VRD: 'Vaste vrije dag',
  VVJ: 'Vakantie vorig jaar',
  WBL: 'Werk in het buitenland',
  WSB: 'Winkelschool basis',
  ZVV: 'Verlenging zwangerschapsverlof',
  // Four capital letters
  CURS: 'Cursus',
  HUIS: 'Training huismerk',
  KWAL: 'Kwaliteitstraining',
  MNGT: 'Managementtraining',
  OPEN: 'Opening nieuwe winkel',
  PARF: 'Parfumtraining',
  STGE: 'Stage',
  TLNT: 'Talentprogramma',
  TRNE: 'Traineeprogramma',
  VERG: 'Vergadering',
  // Five capital letters
  COACH: 'Coaching',
  HUIDV: 'Training huidverzorging',
  INWRK: 'Inwerkdag',
  KASSA: 'Kassatraining',
  LEERW: 'Leerwerktraject',
  MAKUP: 'Make-uptraining',
  SCHOL: 'Scholingsdag',
  VEILG: 'Veiligheidstraining',
  // Six capital letters
  MENTOR: 'Mentorprogramma',
  // Capital letters and one digit
  EX1: 'Examen deel 1',
  EX2: 'Examen deel 2',
  MT1: 'Managementtraining module 1',
  MT2: 'Managementtraining module 2',
  TP1: 'Talentprogramma jaar 1',
  TP2: 'Talentprogramma jaar 2',
  WS1: 'Winkelschool niveau 1',
  WS2: 'Winkelschool niveau 2',
  WS3: 'Winkelschool niveau 3',
  // Capital letters, a blank and capital letters
  'BHV HER': 'Herhaling BHV',
  'EHBO HER': 'Herhaling EHBO',
  // The single character
  '*': 'Overig verlof',
  // Two-digit numbers: the reply may carry them as JSON numbers
  '10': 'Wettelijk verlof',
  '12': 'Bovenwettelijk verlof',
  '15': 'Kort verzuim',
  '21': 'Geboorteverlof',
  '24': 'Aanvullend geboorteverlof',
  '30': 'Doktersbezoek',
  '33': 'Rouwverlof',
  '45': 'Verhuisverlof',
  '56': 'Verzuim zonder bericht',
});

/** Held by the Dutch and the French tables only. */
export const dutchFrenchActivityCodes: readonly string[] = ['A'];

/** Held by the Dutch table only. */
export const dutchOnlyActivityCodes: readonly string[] = ['NI', 'VO'];
