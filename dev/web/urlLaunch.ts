import type {HostPlatform} from '../../src/shell/host/hostPlatform';
import {DEFAULT_OPTIONS} from './presets';
import type {Generation, LaunchProps, PresetOptions} from './presets';

/** What the page's address asks for: a launch, a gallery page, the event probe. */
export type UrlLaunch = {
  options: PresetOptions;
  /** Launch properties given as query keys, over the preset's. */
  overrides: LaunchProps;
  /** A screen was asked for (`screenType`); otherwise the page opens its default launch. */
  launch: boolean;
  gallery: string | null;
  probe: boolean;
  /** The device's zone for the clock (`deviceZone=Asia/Kolkata`). */
  deviceZone: string | null;
};

const PAGE_KEYS = new Set(['platform', 'generation', 'gallery', 'probe', 'deviceZone']);
/** Query keys that choose a preset option rather than override one property. */
const OPTION_KEYS: Record<string, keyof PresetOptions> = {
  screenType: 'screenType',
  localeinfo: 'locale',
  timeZone: 'timeZone',
  dateformat: 'dateformat',
  timeformat: 'timeformat',
};

function platformOf(value: string | null): HostPlatform {
  return value?.toLowerCase() === 'android' ? 'android' : 'ios';
}

export function generationOf(value: string | null): Generation {
  switch ((value ?? '13').toLowerCase()) {
    case '13':
    case '13.00':
      return '13';
    case '1212':
    case '12.12':
      return '1212';
    case 'legacy':
      return 'legacy';
    default:
      return '13';
  }
}

/** "true"/"false" become flags, digits stay text (ids), JSON lists and objects are parsed. */
export function queryValue(key: string, value: string, preset: unknown): unknown {
  if (value === 'true' || value === 'false') {
    return value === 'true';
  }
  if (typeof preset === 'number' && /^-?\d+$/.test(value)) {
    return Number(value);
  }
  if (/^[[{]/.test(value)) {
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return value;
    }
  }
  return value;
}

export function readUrlLaunch(search: string, origin: string, preset: LaunchProps = {}): UrlLaunch {
  const params = new URLSearchParams(search);
  const options: PresetOptions = {
    ...DEFAULT_OPTIONS,
    origin,
    platform: platformOf(params.get('platform')),
    generation: generationOf(params.get('generation')),
  };
  const overrides: LaunchProps = {};
  params.forEach((value, key) => {
    if (PAGE_KEYS.has(key)) {
      return;
    }
    const option = OPTION_KEYS[key];
    if (option) {
      (options as Record<string, unknown>)[option] = value;
    } else if (key === 'isDarkMode') {
      options.darkMode = value === 'true';
    } else {
      overrides[key] = queryValue(key, value, preset[key]);
    }
  });
  return {
    options,
    overrides,
    launch: params.has('screenType'),
    gallery: params.get('gallery'),
    probe: params.get('probe') === '1' || params.get('probe') === 'true',
    deviceZone: params.get('deviceZone'),
  };
}
