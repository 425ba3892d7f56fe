/*
 * Draws the controls that send host events by hand, in two parts that both end in `host.emit`.
 * Each known event gets a button beside a list of sample texts; below them, a free form takes any
 * name and text, optionally parsed as a JSON array first.
 */
import {HOST_EVENT_NAMES, HOST_EVENT_SAMPLES} from '../host';
import type {SimulatedHost} from '../host';
import {h, select} from './dom';

/** One row per host event with its usual texts, and a box to send any event text. */
export function mountEventsPanel(container: HTMLElement, host: SimulatedHost): void {
  const rows = HOST_EVENT_NAMES.map(name => {
    // An event without samples still gets a row; its list is empty, so its button sends an empty
    // string.
    const samples = HOST_EVENT_SAMPLES[name] ?? [];
    const choice = select(
      {testid: `sample-${name}`, 'aria-label': `${name} text`},
      samples,
      samples[0],
    );
    return h(
      'div',
      {className: 'event-row'},
      h(
        'button',
        {
          type: 'button',
          testid: `send-${name}`,
          title: `Send ${name} with the chosen text`,
          // The choice is read at the press, so it is the text selected then.
          onclick: () => host.emit(name, choice.value),
        },
        name,
      ),
      choice,
    );
  });

  // Only suggestions for the name box, which still accepts other names.
  const names = h(
    'datalist',
    {id: 'host-event-names'},
    ...HOST_EVENT_NAMES.map(n => h('option', {value: n})),
  );
  const nameBox = h('input', {
    type: 'text',
    list: 'host-event-names',
    value: 'onCalendarFilterChange',
    testid: 'custom-event-name',
    'aria-label': 'Event name',
  });
  const textBox = h('input', {
    type: 'text',
    value: 'filterMenu=2',
    testid: 'custom-event-text',
    'aria-label': 'Event text',
  });
  const asList = h('input', {type: 'checkbox', testid: 'custom-event-list'});
  const problem = h('span', {className: 'problem'});
  // Clears the last problem first, and emits nothing when the list text is refused.
  const send = () => {
    problem.textContent = '';
    let payload: unknown = textBox.value;
    if (asList.checked) {
      try {
        payload = JSON.parse(textBox.value);
      } catch {
        problem.textContent = 'not a JSON array';
        return;
      }
      // Valid JSON is not enough: `{"a":1}` parses but is refused here, while `["a"]` goes on as
      // an array.
      if (!Array.isArray(payload)) {
        problem.textContent = 'not a JSON array';
        return;
      }
    }
    host.emit(nameBox.value.trim(), payload);
  };
  textBox.addEventListener('keydown', event => {
    if (event.key === 'Enter') {
      send();
    }
  });

  container.append(
    h('h2', {}, 'Host events'),
    h('div', {className: 'event-rows'}, ...rows),
    h(
      'div',
      {className: 'custom-event'},
      names,
      nameBox,
      textBox,
      h('label', {className: 'inline'}, asList, 'as a list (JSON array, Android pickers)'),
      h('button', {type: 'button', testid: 'send-custom-event', onclick: send}, 'Send'),
      problem,
    ),
  );
}
