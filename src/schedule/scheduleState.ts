import type {LocaleStringTable} from '../strings';
import {getLocalisedText} from '../strings';
import type {TabBarItem} from '../common/TabBarComponent';
import type {ActualHoursModel, Employee, EntitlementModel, ScheduleWeeks} from './records';
import {DAY_KEYS} from './records';

/** The labels of the five tabs: a tab's identity everywhere in the screen is its label. */
export type TabLabels = {
  store: string;
  my: string;
  actual: string;
  entitlement: string;
  availability: string;
};

/** What processing needs of the screen besides its values. */
export type ScheduleContext = {
  table: LocaleStringTable;
  labels: TabLabels;
  localeinfo: unknown;
  dateformat: string;
  kovrauserID: unknown;
};

/**
 * Everything one schedule screen holds: its state and the values it hands its views. Each
 * screen keeps its own, so two live schedule screens never see each other's replies.
 */
export type ScheduleValues = {
  handleTabFirstTimeLaunch: boolean;
  selectFirstTabOnLoad: boolean;
  showFullTabBar: boolean;
  /** The label of the tab whose body is shown. */
  selectedSchedule: string;
  /** The label of the tab the user last asked for; a reply for another tab is dropped. */
  requestedSchedule: string;
  isResponseError: boolean;
  loaded: boolean;
  storescheduleweekSelected: string;
  myscheduleweekSelected: string;
  weekSelected: string;
  weekSelectedNumber: string;
  selectedDayTab: number;
  key: number;
  lastUpdatedTime: string;
  TimeZoneInfo: string;
  tabBarHeight: number;

  errorMessage: string;
  messageCode: unknown;
  weekOptions: string[];
  scheduleWeeks: ScheduleWeeks[];
  /** The weeks of the last store-schedule reply that listed any, for a week that shows none. */
  storeWeeks: {weekOptions: string[]; scheduleWeeks: ScheduleWeeks[]};
  employeeArray: Employee[];
  /** The seven day headings ("Mon 23-07"), and the same days as ISO dates. */
  weekDate: string[];
  weekDates: string[];
  employee: Employee | null;
  userName: unknown;
  profileId: unknown;
  storeName: unknown;
  storeNumber: unknown;
  weekRange: string;
  myScheduleEmployeeNumber: unknown;
  actualHour: ActualHoursModel | null;
  actualHoursEmployeeNumber: unknown;
  actualHoursName: unknown;
  actualHoursContractHours: unknown;
  entitlements: EntitlementModel | null;
  entitlementName: unknown;
  entitlementEmployeeNumber: unknown;
  entitlementContractHours: unknown;
  isLogisticUser: boolean;
  /** The store list's sort direction; it outlives the view, which is created afresh often. */
  sortAscending: boolean;
};

export function tabLabels(table: LocaleStringTable): TabLabels {
  const text = (key: string) => getLocalisedText(table, key) ?? key;
  return {
    store: text('storeschedule'),
    my: text('myschedule'),
    actual: text('actualhours'),
    entitlement: text('entitlement'),
    availability: text('str_availability'),
  };
}

export function fullTabs(labels: TabLabels): TabBarItem[] {
  return [labels.store, labels.my, labels.actual, labels.entitlement, labels.availability].map(
    (text, i) => ({id: String(i), text}),
  );
}

export function logisticTabs(labels: TabLabels): TabBarItem[] {
  return [labels.my, labels.actual, labels.entitlement].map((text, i) => ({id: String(i), text}));
}

/** The seven day chips, Monday first. */
export function dayChipTexts(table: LocaleStringTable): string[] {
  return DAY_KEYS.map(key => getLocalisedText(table, key) ?? key);
}

export function initialValues(labels: TabLabels, lastUpdatedTime: string): ScheduleValues {
  return {
    handleTabFirstTimeLaunch: true,
    selectFirstTabOnLoad: false,
    showFullTabBar: true,
    selectedSchedule: labels.store,
    requestedSchedule: labels.store,
    isResponseError: false,
    loaded: false,
    storescheduleweekSelected: '-',
    myscheduleweekSelected: '-',
    weekSelected: '-',
    weekSelectedNumber: '0',
    selectedDayTab: 0,
    key: 1,
    lastUpdatedTime,
    TimeZoneInfo: '',
    tabBarHeight: 40,
    errorMessage: '',
    messageCode: null,
    weekOptions: [],
    scheduleWeeks: [],
    storeWeeks: {weekOptions: [], scheduleWeeks: []},
    employeeArray: [],
    weekDate: [],
    weekDates: [],
    employee: null,
    userName: '',
    profileId: null,
    storeName: '',
    storeNumber: '',
    weekRange: '',
    myScheduleEmployeeNumber: '',
    actualHour: null,
    actualHoursEmployeeNumber: '',
    actualHoursName: '',
    actualHoursContractHours: '',
    entitlements: null,
    entitlementName: '',
    entitlementEmployeeNumber: '',
    entitlementContractHours: '',
    isLogisticUser: false,
    sortAscending: true,
  };
}

/** The first load has ended, whichever way: the strip shows and its first tab is selected. */
export function endFirstLaunch(v: ScheduleValues): ScheduleValues {
  return v.handleTabFirstTimeLaunch
    ? {...v, handleTabFirstTimeLaunch: false, selectFirstTabOnLoad: true}
    : v;
}
