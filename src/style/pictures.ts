import type {ImageSourcePropType} from 'react-native';
import bday from './bday.png';
import eventSample from './event_sample_picture.png';
import reminder from './reminder.png';

/** The local pictures of agenda rows: birthdays and holidays, events, and everything else. */
export const rowPictures: Readonly<Record<'bday' | 'event' | 'reminder', ImageSourcePropType>> = {
  bday,
  event: eventSample,
  reminder,
};
