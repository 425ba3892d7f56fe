/*
 * Fills four entries of the form's sectionSlots with functions that draw the RSVP rows. Each
 * function reads the form's state, values and props when it is called, so attaching once is enough
 * and a redraw shows the state of that moment. Presses and typed text go back through
 * access.update, as a plain partial change or, where the new value depends on the old one, as a
 * function of the state.
 */
import React from 'react';
import type {TextStyle} from 'react-native';
import {ThemeGlobals} from '../../shell/host/globals';
import type {Translate} from '../../strings/t';
import type {FormData} from '../formData';
import type {EventFormState} from '../formState';
import type {FormValues} from '../formValues';
import type {SectionSlots} from '../rows/EventFormRows';
import {AdditionalInfo, AdditionalOptionsSection, RSVPLimit, RSVPSection} from './RsvpRows';
import {additionalInfoBullets, handleTimeUnitChange} from './rsvpRules';

/**
 * Serves both the drawn thumb and the stored rsvpLimitSwitchColour, so the two agree while the
 * limit is off.
 */
const SWITCH_OFF_THUMB = '#e8e9ea';

type RsvpForm = {
  readonly t: Translate;
  readonly values: FormValues;
  readonly props: {mode: 'edit' | 'create'; kovradomainthemeColor: string};
  readonly state: Readonly<EventFormState>;
  sectionSlots: SectionSlots;
  brand: (text: string) => string;
};

type FormAccess = {
  update: (
    change: Partial<EventFormState> | ((state: EventFormState) => Partial<EventFormState>),
  ) => void;
  brandFont: () => TextStyle | null;
};

/** Puts the RSVP setting, the Advanced Options, the RSVP limit and Additional Info into a form. */
export function attachRsvpSettings(form: RsvpForm, access: FormAccess): void {
  // A function, not a constant, so that each draw asks for the theme colour and brandFont again.
  const look = () => ({
    t: form.t,
    theme: form.props.kovradomainthemeColor,
    textColour: ThemeGlobals.black_dark,
    secondary: ThemeGlobals.dark_gray,
    brand: form.brand,
    brandFont: access.brandFont(),
  });
  // The change carries a whole formData, so the other fields are copied from the state handed in;
  // without the spread, typing a limit would drop allow_rsvp_limit_flag and the rest.
  const setData = (change: Partial<FormData>) =>
    access.update(state => ({formData: {...state.formData, ...change}}));
  // One flag serves both the notify and the RSVP limit rows, so opening the bubble from either
  // passes bubble as true to both.
  const openBubble = () => access.update({ispopupNotifyVisible: true});

  form.sectionSlots.rsvpChoice = () => (
    <RSVPSection
      {...look()}
      choices={form.values.rsvpChoices}
      selected={form.state.RSVPOptionSelected}
      onChoose={text => access.update({RSVPOptionSelected: text})}
    />
  );
  form.sectionSlots.notify = () => (
    <AdditionalOptionsSection
      {...look()}
      open={form.state.isAdditionalOptions}
      shouldNotify={form.state.shouldNotify}
      timeDuration={form.state.timeDuration}
      timeUnit={form.state.timeUnit}
      units={form.values.notifyUnits}
      bubble={form.state.ispopupNotifyVisible}
      onPressAdditionalOptions={() =>
        access.update(state => ({isAdditionalOptions: !state.isAdditionalOptions}))
      }
      notificationValueChange={() => access.update(state => ({shouldNotify: !state.shouldNotify}))}
      handleTimeDurationChange={text => access.update({timeDuration: text})}
      handleTimeUnitChange={text => access.update(handleTimeUnitChange(text, form.t))}
      openBubble={openBubble}
    />
  );
  form.sectionSlots.rsvpLimit = () => (
    <RSVPLimit
      {...look()}
      on={form.state.formData.allow_rsvp_limit_flag}
      value={form.state.formData.rsvp_limit_number}
      thumb={
        form.state.formData.allow_rsvp_limit_flag
          ? form.props.kovradomainthemeColor
          : SWITCH_OFF_THUMB
      }
      bubble={form.state.ispopupNotifyVisible}
      onSwitch={on => {
        setData({allow_rsvp_limit_flag: on});
        // Touches only a top-level field, so it cannot overwrite the formData change made just
        // before it.
        access.update({
          rsvpLimitSwitchColour: on ? form.props.kovradomainthemeColor : SWITCH_OFF_THUMB,
        });
      }}
      onText={text => setData({rsvp_limit_number: text})}
      openBubble={openBubble}
    />
  );
  form.sectionSlots.additionalInfo = () => (
    <AdditionalInfo
      {...look()}
      bullets={additionalInfoBullets(
        form.state.formData.selectedEventAdditionalInfo,
        form.props.mode,
      )}
    />
  );
}
