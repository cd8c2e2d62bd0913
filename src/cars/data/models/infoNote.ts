import { Equatable } from '../../../core/platform/equatable';
import { type JsonMap, readInt, readText } from '../../../core/platform/json';

export interface InfoNoteFields {
  /** May hold the six characters "\u20B9", which screens show as the rupee sign. */
  text: string | null;
  /** Icon address. */
  image: string | null;
  airport_charge_exists: number;
}

/** One line of a car's (or a booking's) inclusions, exclusions or facilities. */
export class InfoNote extends Equatable implements InfoNoteFields {
  text: string | null;
  image: string | null;
  airport_charge_exists: number;

  constructor(fields: Partial<InfoNoteFields> = {}) {
    super();
    this.text = fields.text ?? null;
    this.image = fields.image ?? null;
    this.airport_charge_exists = fields.airport_charge_exists ?? 0;
  }

  get props() {
    return [this.text, this.image, this.airport_charge_exists];
  }
}

export function writeInfoNote(note: InfoNote): JsonMap {
  return { text: note.text, image: note.image, airport_charge_exists: note.airport_charge_exists };
}

export class InfoNoteModel extends InfoNote {
  static fromJson(json: JsonMap): InfoNoteModel {
    return new InfoNoteModel({
      text: readText(json, 'text'),
      image: readText(json, 'image'),
      airport_charge_exists: readInt(json, 'airport_charge_exists') ?? 0,
    });
  }

  toJson(): JsonMap {
    return writeInfoNote(this);
  }
}
