/*
 * Holds the server's answer about the newest app build as a read-only object and converts it from
 * and to JSON. The base class turns omitted constructor fields into null, so readers test for one
 * kind of absence. The model subclass adds the JSON mapping, using the field names themselves as
 * keys.
 */
import { type JsonMap, readBool, readInt, readText } from '@core/platform/json';

export interface AppVersionFields {
  versionCode: number | null;
  version: string | null;
  date: string | null;
  frequency: number | null;
  baseURL: string | null;
  trackURL: string | null;
  isCritical: boolean | null;
}

/** What the server says about the newest build of the app. */
export class AppVersionInfo implements AppVersionFields {
  readonly versionCode: number | null;
  readonly version: string | null;
  readonly date: string | null;
  readonly frequency: number | null;
  readonly baseURL: string | null;
  readonly trackURL: string | null;
  readonly isCritical: boolean | null;

  /**
   * Uses ?? rather than ||, so isCritical false and frequency 0 are kept; undefined becomes null.
   */
  constructor(fields: Partial<AppVersionFields> = {}) {
    this.versionCode = fields.versionCode ?? null;
    this.version = fields.version ?? null;
    this.date = fields.date ?? null;
    this.frequency = fields.frequency ?? null;
    this.baseURL = fields.baseURL ?? null;
    this.trackURL = fields.trackURL ?? null;
    this.isCritical = fields.isCritical ?? null;
  }
}

export class AppVersionInfoModel extends AppVersionInfo {
  /** Every key is optional; a present value of another JSON type fails the read. */
  static fromJson(json: JsonMap): AppVersionInfoModel {
    return new AppVersionInfoModel({
      versionCode: readInt(json, 'versionCode'),
      version: readText(json, 'version'),
      date: readText(json, 'date'),
      frequency: readInt(json, 'frequency'),
      baseURL: readText(json, 'baseURL'),
      trackURL: readText(json, 'trackURL'),
      isCritical: readBool(json, 'isCritical'),
    });
  }

  /**
   * Absent values are written as explicit nulls, not left out: a model built from no fields still
   * yields seven keys.
   */
  toJson(): JsonMap {
    return {
      versionCode: this.versionCode,
      version: this.version,
      date: this.date,
      frequency: this.frequency,
      baseURL: this.baseURL,
      trackURL: this.trackURL,
      isCritical: this.isCritical,
    };
  }
}
