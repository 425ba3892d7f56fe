import type {StringKey} from '../../strings/t';

/** The visibilities of the legacy form, held as kinds and shown by their table texts. */
export type Visibility = 'public' | 'private' | 'unlisted' | 'team';

type VisibilityRow = Readonly<{label: StringKey; sentence: StringKey; privacy: string}>;

export const VISIBILITIES: Readonly<Record<Visibility, VisibilityRow>> = {
  public: {label: 'CompanyVisibility', sentence: 'CompanyVisibilityMsg', privacy: 'O'},
  private: {label: 'PrivateVisibility', sentence: 'PrivateVisibiltyMsg', privacy: 'C'},
  unlisted: {label: 'SecretVisibility', sentence: 'SecretVisibilityMsg', privacy: 'S'},
  team: {label: 'TeamVisibility', sentence: 'TeamVisibiltyMsg', privacy: 'P'},
};

export type Rights = {canCreatePublicEvent: boolean; canCreatePrivateEvent: boolean};

/** The options offered, in order: Public and Private by right, then Unlisted and Team. */
export function visibilityOptions(rights: Rights): Visibility[] {
  return [
    ...(rights.canCreatePublicEvent ? (['public'] as const) : []),
    ...(rights.canCreatePrivateEvent ? (['private'] as const) : []),
    'unlisted',
    'team',
  ];
}

/** Private by right, else Public by right, else Unlisted. */
export function defaultVisibility(rights: Rights): Visibility {
  if (rights.canCreatePrivateEvent) {
    return 'private';
  }
  return rights.canCreatePublicEvent ? 'public' : 'unlisted';
}

/** A saved `privacy`: "O" Public, "C" Private, "S" Unlisted, anything else Team. */
export function visibilityOfPrivacy(privacy: string): Visibility {
  return privacy === 'O'
    ? 'public'
    : privacy === 'C'
      ? 'private'
      : privacy === 'S'
        ? 'unlisted'
        : 'team';
}
