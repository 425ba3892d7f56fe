import React from 'react';
import StoreSchedule from '../views/StoreSchedule';

/*
 * The week of Monday 2026-12-14 as the schedule views take it (tab labels and ISO dates), and the
 * store schedule drawn over it; shared by the view tests and the bench.
 */

export const WEEK = [
  'Mon 14-12',
  'Tue 15-12',
  'Wed 16-12',
  'Thu 17-12',
  'Fri 18-12',
  'Sat 19-12',
  'Sun 20-12',
];
export const DATES = ['14', '15', '16', '17', '18', '19', '20'].map(d => `2026-12-${d}`);

type StoreProps = React.ComponentProps<typeof StoreSchedule>;

/** The store schedule of WEEK, ascending, with no message; `props` sets the rest. */
export const storeSchedule = (
  props: Pick<StoreProps, 'employeeArray' | 'selectedTab' | 'localisedString' | 'onSortChange'> &
    Partial<StoreProps>,
) => (
  <StoreSchedule
    weekDate={WEEK}
    weekDates={DATES}
    errorMessage="No data available"
    messageCode={null}
    kovradomainColor="#1E88E5"
    ascending
    {...props}
  />
);
