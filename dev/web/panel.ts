/*
 * Draws the form that launches are started from. The selects change one shared set of options, and
 * each change rewrites the JSON text from the preset for those options; the Launch button then
 * reads that text, so hand edits count. The device zone, translation, probe and gallery controls
 * bypass the JSON and call the given actions directly.
 */
import {timeZoneList} from '../../src/time/TimeZoneData';
import type {HostPlatform} from '../../src/shell/host/hostPlatform';
import {field, h, select} from './dom';
import {DATE_FORMATS, LOCALES, SCREEN_TYPES, TIME_FORMATS, buildLaunchProps} from './presets';
import type {Generation, LaunchProps, PresetOptions} from './presets';

export const DEVICE_ZONES = [
  'UTC',
  'Europe/Berlin',
  'Europe/London',
  'America/New_York',
  'America/Los_Angeles',
  'Asia/Kolkata',
  'Asia/Tokyo',
  'Australia/Sydney',
  'Pacific/Auckland',
];

export type PanelActions = {
  launch: (props: LaunchProps, platform: HostPlatform) => void;
  closeAll: () => void;
  setDeviceZone: (zone: string | null) => void;
  setTranslationAnswers: (on: boolean) => void;
  openProbe: () => void;
  openGallery: (name: string) => void;
};

export type Panel = {options: () => PresetOptions; props: () => LaunchProps | null};

/** The launch-property panel: presets per screen type and platform, and the raw JSON. */
export function mountPanel(
  container: HTMLElement,
  initial: PresetOptions,
  overrides: LaunchProps,
  galleries: string[],
  deviceZone: string | null,
  actions: PanelActions,
): Panel {
  // Copies, so the caller's objects stay as they were when the form changes.
  const options: PresetOptions = {...initial};
  // Properties from the address, laid over every preset until the screen type changes.
  let extra: LaunchProps = {...overrides};
  const json = h('textarea', {
    className: 'props-json',
    spellcheck: 'false',
    testid: 'launch-props-json',
    'aria-label': 'Launch properties (JSON)',
  });
  const problem = h('p', {className: 'problem', testid: 'launch-props-problem'});

  // Replaces the whole text, so hand edits are lost on any preset change as well as on Reset JSON.
  const refresh = () => {
    json.value = JSON.stringify({...buildLaunchProps(options), ...extra}, null, 2);
    problem.textContent = '';
  };
  // Ties a control to one option and returns the same control, so it can be wrapped around a
  // select right in the layout.
  const bind = <K extends keyof PresetOptions>(
    key: K,
    control: HTMLSelectElement | HTMLInputElement,
  ) => {
    control.addEventListener('change', () => {
      // A checkbox's `value` is a fixed text whether ticked or not, so its state comes from
      // `checked`.
      const value =
        control instanceof HTMLInputElement && control.type === 'checkbox'
          ? control.checked
          : control.value;
      // The cast gives up the type check, so a select's option values must be valid values of the
      // option it is bound to.
      (options as Record<string, unknown>)[key] = value;
      // A new screen type starts from its own preset, without the address's extras.
      if (key === 'screenType') {
        extra = {};
      }
      refresh();
    });
    return control;
  };

  const zoneNames = ['NA', ...timeZoneList.map(row => row.time_zone_server)];
  const platform = bind(
    'platform',
    select(
      {testid: 'platform'},
      [
        ['ios', 'iOS'],
        ['android', 'Android'],
      ],
      options.platform,
    ),
  );
  const generation = bind(
    'generation',
    select(
      {testid: 'generation'},
      [
        ['13', '13 (isLatestServer_13_00)'],
        ['1212', '12.12 (isLatestServer_12_12)'],
        ['legacy', 'older'],
      ] as ReadonlyArray<readonly [Generation, string]>,
      options.generation,
    ),
  );
  const dark = bind(
    'darkMode',
    h('input', {type: 'checkbox', checked: options.darkMode, testid: 'dark-mode'}),
  );

  // Returns null and shows the reason when the text is unusable; success clears the earlier
  // message.
  const props = (): LaunchProps | null => {
    try {
      const parsed = JSON.parse(json.value) as unknown;
      // `null` and arrays are valid JSON and both have `typeof` "object", so they need their own
      // checks.
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        problem.textContent = 'The launch properties must be one JSON object.';
        return null;
      }
      problem.textContent = '';
      return parsed as LaunchProps;
    } catch (error) {
      problem.textContent = `Not JSON: ${error instanceof Error ? error.message : String(error)}`;
      return null;
    }
  };

  const zone = select(
    {testid: 'device-zone'},
    [['', 'browser zone'], ...DEVICE_ZONES.map(z => [z, z] as const)],
    deviceZone ?? '',
  );
  // The "browser zone" entry has an empty value, which is passed on as null.
  zone.addEventListener('change', () => actions.setDeviceZone(zone.value || null));
  const translate = h('input', {type: 'checkbox', checked: true, testid: 'answer-translation'});
  // Runs only on a change: the box starts ticked without calling the action.
  translate.addEventListener('change', () => actions.setTranslationAnswers(translate.checked));
  const gallery = select({testid: 'gallery'}, galleries, galleries[0] ?? '');

  container.append(
    h('h2', {}, 'Launch'),
    field(
      'Screen type',
      bind('screenType', select({testid: 'screen-type'}, SCREEN_TYPES, options.screenType)),
    ),
    h(
      'div',
      {className: 'row'},
      field('Platform', platform),
      field('Server generation', generation),
    ),
    h(
      'div',
      {className: 'row'},
      field('Locale', bind('locale', select({testid: 'locale'}, LOCALES, options.locale))),
      field(
        'timeZone',
        bind('timeZone', select({testid: 'time-zone'}, zoneNames, options.timeZone)),
      ),
    ),
    h(
      'div',
      {className: 'row'},
      field('Date format', bind('dateformat', select({}, DATE_FORMATS, options.dateformat))),
      field('Time format', bind('timeformat', select({}, TIME_FORMATS, options.timeformat))),
    ),
    h('label', {className: 'inline'}, dark, 'Dark mode'),
    field('All launch properties (edit freely)', json),
    problem,
    h(
      'div',
      {className: 'buttons'},
      h(
        'button',
        {
          type: 'button',
          className: 'primary',
          testid: 'launch-button',
          // The properties come from the edited text but the platform from the select, so editing
          // the JSON does not switch platforms.
          onclick: () => {
            const chosen = props();
            if (chosen) {
              actions.launch(chosen, options.platform);
            }
          },
        },
        'Launch',
      ),
      h('button', {type: 'button', onclick: refresh}, 'Reset JSON'),
      h('button', {type: 'button', testid: 'close-all', onclick: actions.closeAll}, 'Close all'),
    ),
    h('h2', {}, 'Host'),
    field('Device zone (clock)', zone),
    h('label', {className: 'inline'}, translate, 'Answer translation requests'),
    h(
      'div',
      {className: 'buttons'},
      h(
        'button',
        {type: 'button', testid: 'open-probe', onclick: actions.openProbe},
        'Open event probe',
      ),
    ),
  );
  // With no galleries the select made above stays out of the page.
  if (galleries.length > 0) {
    container.append(
      h(
        'div',
        {className: 'row'},
        field('Gallery', gallery),
        h('button', {type: 'button', onclick: () => actions.openGallery(gallery.value)}, 'Open'),
      ),
    );
  }
  // Fills the text for the first time; until then it is empty and would not parse.
  refresh();
  // Hands out a copy, so a caller cannot change the form's options through it, while `props` reads
  // the text afresh at each call.
  return {options: () => ({...options}), props};
}
