import type {ImageSourcePropType} from 'react-native';
import bday from './bday.png';
import eventSample from './event_sample_picture.png';
import locationGroup from './location_group.png';
import reminder from './reminder.png';

/** The local pictures of agenda rows: birthdays and holidays, events, and everything else. */
export const rowPictures: Readonly<Record<'bday' | 'event' | 'reminder', ImageSourcePropType>> = {
  bday,
  event: eventSample,
  reminder,
};

/** A location group's picture while its own loads, or when it has none. */
export const locationGroupPicture: ImageSourcePropType = locationGroup;
