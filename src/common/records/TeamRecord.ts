import {isObject, path, text, idText} from '../json';
import type {JsonObject} from '../json';
import type {TeamItem} from '../../shell/host/types';
import {decodedText} from './recordFields';

/**
 * A team as the server sends it to its team read (`vo_response.team`): the name decoded (the
 * raw text kept for the screens that show it as it comes), ids as decimal texts.
 */
export class TeamRecord {
  static readonly className = 'TeamRecord';

  readonly _name: string;
  readonly _name_raw: string;
  readonly _id: string;
  readonly _creator_id: string;
  readonly _conv_type: string;
  readonly _conv_sub_type: string;
  /** "S" a secret team. */
  readonly _privacy: string;
  readonly _source: JsonObject;

  constructor(source: JsonObject = {}) {
    this._source = source;
    this._name = decodedText(source, 'name');
    this._name_raw = text(source.name);
    this._id = idText(source.id);
    this._creator_id = idText(source.creator_id);
    this._conv_type = text(source.conv_type);
    this._conv_sub_type = text(source.conv_sub_type);
    this._privacy = text(source.privacy);
  }

  /** The team as the edit form holds it: all seven fields. */
  toTeamItem(): TeamItem {
    return {
      name: this._name,
      isSelected: false,
      id: this._id,
      teamCreatorID: this._creator_id,
      teamconv_type: this._conv_type,
      teamconv_sub_type: this._conv_sub_type,
      isSecret: this._privacy === 'S',
    };
  }

  /** The team as event details hold it: without the secret flag (never secret). */
  toDetailsTeamItem(): TeamItem {
    return {...this.toTeamItem(), isSecret: false};
  }
}

/** The team of a team-read reply, or null when it holds none. */
export function readTeamRecord(body: unknown): TeamRecord | null {
  const team = path(body, 'vo_response', 'team');
  return isObject(team) ? new TeamRecord(team) : null;
}
