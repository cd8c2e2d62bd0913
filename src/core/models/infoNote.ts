import { Equatable } from '../platform/equatable';
import { type JsonMap, readInt, readText } from '../platform/json';
import {
  assignFields,
  type FieldReaders,
  fieldKeys,
  type ModelFields,
  readFields,
  writeFields,
} from '../platform/jsonFields';

/** One line of a car's (or a booking's) inclusions, exclusions or facilities. */
export class InfoNote extends Equatable {
  /** May hold the six characters "\u20B9", which screens show as the rupee sign. */
  text: string | null = null;
  /** Icon address. */
  image: string | null = null;
  airport_charge_exists = 0;

  constructor(fields: Partial<InfoNoteFields> = {}) {
    super();
    assignFields(this, fields);
  }
}

export type InfoNoteFields = ModelFields<InfoNote>;

const infoNoteReaders: FieldReaders<InfoNoteFields> = {
  text: readText,
  image: readText,
  airport_charge_exists: (json, key) => readInt(json, key) ?? 0,
};

const infoNoteKeys = fieldKeys(infoNoteReaders);

export function writeInfoNote(note: InfoNote): JsonMap {
  return writeFields(note, infoNoteKeys);
}

export class InfoNoteModel extends InfoNote {
  static fromJson(json: JsonMap): InfoNoteModel {
    return readFields(new InfoNoteModel(), json, infoNoteReaders);
  }

  toJson(): JsonMap {
    return writeInfoNote(this);
  }
}
