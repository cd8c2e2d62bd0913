import { Equatable } from '@core/platform/equatable';
import { asMap, type JsonMap, JsonTypeError } from '@core/platform/json';

/** A country's calling code. */
export class CountryCode extends Equatable {
  constructor(
    readonly country_name: string,
    readonly isd_code: string,
  ) {
    super();
  }
}

export class CountryCodeModel extends CountryCode {
  static fromJson(json: JsonMap): CountryCodeModel {
    return new CountryCodeModel(requiredText(json, 'country_name'), requiredText(json, 'isd_code'));
  }

  toJson(): JsonMap {
    return { country_name: this.country_name, isd_code: this.isd_code };
  }
}

function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonTypeError(key, 'text', value);
  return value;
}

/** The calling codes by country key (calling code, a bar and the country's three letters: "91|IND"), in reply order. */
export class CountryCodeList extends Equatable {
  constructor(readonly codes: ReadonlyMap<string, CountryCode>) {
    super();
  }

  /** Compared by entries in order. */
  override get props(): readonly unknown[] {
    return [...this.codes];
  }
}

export class CountryCodeListModel extends CountryCodeList {
  declare readonly codes: ReadonlyMap<string, CountryCodeModel>;

  /** Reads the reply's "countryCode" object; any key whose entry does not read throws. */
  static fromJson(json: JsonMap): CountryCodeListModel {
    const entries = Object.entries(json).map(
      ([key, entry]) => [key, CountryCodeModel.fromJson(asMap(entry, key))] as const,
    );
    return new CountryCodeListModel(new Map(entries));
  }

  toJson(): JsonMap {
    return Object.fromEntries([...this.codes].map(([key, code]) => [key, code.toJson()]));
  }
}
