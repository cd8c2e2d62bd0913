/*
 * Maps a Place Details reply to a tree of read-only models and back to JSON. Reading starts at
 * PlaceDetailsModel.fromDecoded, which checks that the value is a map, and descends through the
 * fromJson methods; a wrongly typed value throws on the way and no partial tree is returned.
 * Absent parts are held as null. Writing descends the same tree through toJson, and the present
 * helper removes those nulls at each level, so a reply made of known, non-null keys comes back
 * equal.
 */
import {
  asMap,
  type JsonMap,
  mapElement,
  readList,
  readMap,
  readReal,
  readText,
  textElement,
} from '@core/platform/json';

/** Drops the keys whose value is absent, so a written model carries only what it holds. */
function present(json: Record<string, unknown>): JsonMap {
  // Tests for null and undefined, not for falsiness: 0, false, "" and empty lists stay. The filter
  // is shallow, so nested models have to drop their own absent keys.
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null && value !== undefined));
}

/** A latitude and longitude pair, as the Places service writes positions. */
abstract class LatLngModel {
  /**
   * Both halves are independently nullable, so a caller must check lat and lng separately before
   * using the pair.
   */
  constructor(
    readonly lat: number | null = null,
    readonly lng: number | null = null,
  ) {}

  /**
   * A coordinate of 0 is a real position and is written: lat 0 with lng null gives { lat: 0 }.
   */
  toJson(): JsonMap {
    return present({ lat: this.lat, lng: this.lng });
  }
}

export class LocationModel extends LatLngModel {
  static fromJson(json: JsonMap): LocationModel {
    return new LocationModel(readReal(json, 'lat'), readReal(json, 'lng'));
  }
}

export class NortheastModel extends LatLngModel {
  static fromJson(json: JsonMap): NortheastModel {
    return new NortheastModel(readReal(json, 'lat'), readReal(json, 'lng'));
  }
}

export class SouthwestModel extends LatLngModel {
  static fromJson(json: JsonMap): SouthwestModel {
    return new SouthwestModel(readReal(json, 'lat'), readReal(json, 'lng'));
  }
}

/**
 * The two corners have the same shape, so TypeScript accepts them in either order; keep northeast
 * first when calling the constructor.
 */
export class ViewportModel {
  constructor(
    readonly northeast: NortheastModel | null = null,
    readonly southwest: SouthwestModel | null = null,
  ) {}

  static fromJson(json: JsonMap): ViewportModel {
    const northeast = readMap(json, 'northeast');
    const southwest = readMap(json, 'southwest');
    // The && passes a missing corner on as null. An empty map is truthy, so {} becomes a corner
    // with null coordinates and is written back as {}.
    return new ViewportModel(
      northeast && NortheastModel.fromJson(northeast),
      southwest && SouthwestModel.fromJson(southwest),
    );
  }

  toJson(): JsonMap {
    // Optional chaining gives undefined for a missing corner, which present then removes.
    return present({ northeast: this.northeast?.toJson(), southwest: this.southwest?.toJson() });
  }
}

export class GeometryModel {
  constructor(
    readonly location: LocationModel | null = null,
    readonly viewport: ViewportModel | null = null,
  ) {}

  static fromJson(json: JsonMap): GeometryModel {
    const location = readMap(json, 'location');
    const viewport = readMap(json, 'viewport');
    // Location and viewport are read independently, so a geometry may hold one without the other.
    return new GeometryModel(
      location && LocationModel.fromJson(location),
      viewport && ViewportModel.fromJson(viewport),
    );
  }

  toJson(): JsonMap {
    return present({ location: this.location?.toJson(), viewport: this.viewport?.toJson() });
  }
}

export class AddressComponentModel {
  constructor(
    readonly long_name: string | null = null,
    readonly short_name: string | null = null,
    readonly types: string[] | null = null,
  ) {}

  /**
   * A missing types list stays null, distinct from an empty one; an entry is checked by
   * textElement.
   */
  static fromJson(json: JsonMap): AddressComponentModel {
    return new AddressComponentModel(
      readText(json, 'long_name'),
      readText(json, 'short_name'),
      readList(json, 'types', textElement),
    );
  }

  toJson(): JsonMap {
    // The types array is handed out without copying, so changing it in the written JSON would
    // change this model as well.
    return present({ long_name: this.long_name, short_name: this.short_name, types: this.types });
  }
}

export class PlusCodeModel {
  constructor(
    readonly compound_code: string | null = null,
    readonly global_code: string | null = null,
  ) {}

  static fromJson(json: JsonMap): PlusCodeModel {
    return new PlusCodeModel(readText(json, 'compound_code'), readText(json, 'global_code'));
  }

  toJson(): JsonMap {
    return present({ compound_code: this.compound_code, global_code: this.global_code });
  }
}

/**
 * Constructor input for PlaceResultModel. Named fields replace a long row of positional arguments
 * in which neighbouring texts could be swapped unnoticed.
 */
export interface PlaceResultFields {
  address_components?: AddressComponentModel[] | null;
  adr_address?: string | null;
  business_status?: string | null;
  formatted_address?: string | null;
  geometry?: GeometryModel | null;
  icon?: string | null;
  icon_background_color?: string | null;
  icon_mask_base_uri?: string | null;
  name?: string | null;
  place_id?: string | null;
  plus_code?: PlusCodeModel | null;
  reference?: string | null;
  types?: string[] | null;
  url?: string | null;
}

/**
 * The plain text keys that fromJson reads in a loop. The as const keeps them as literal names, so
 * listing a field that is not text, such as geometry, would not compile. A new text field also
 * needs its place in the interface, the class, the constructor and toJson.
 */
const placeResultTexts = [
  'adr_address',
  'business_status',
  'formatted_address',
  'icon',
  'icon_background_color',
  'icon_mask_base_uri',
  'name',
  'place_id',
  'reference',
  'url',
] as const;

/** One place of a Place Details reply. */
export class PlaceResultModel {
  readonly address_components: AddressComponentModel[] | null;
  readonly adr_address: string | null;
  readonly business_status: string | null;
  readonly formatted_address: string | null;
  readonly geometry: GeometryModel | null;
  readonly icon: string | null;
  readonly icon_background_color: string | null;
  readonly icon_mask_base_uri: string | null;
  readonly name: string | null;
  readonly place_id: string | null;
  readonly plus_code: PlusCodeModel | null;
  readonly reference: string | null;
  readonly types: string[] | null;
  readonly url: string | null;

  /**
   * Folds undefined into null, so the fields have a single absent value whether a caller omitted
   * them or passed null.
   */
  constructor(fields: PlaceResultFields = {}) {
    this.address_components = fields.address_components ?? null;
    this.adr_address = fields.adr_address ?? null;
    this.business_status = fields.business_status ?? null;
    this.formatted_address = fields.formatted_address ?? null;
    this.geometry = fields.geometry ?? null;
    this.icon = fields.icon ?? null;
    this.icon_background_color = fields.icon_background_color ?? null;
    this.icon_mask_base_uri = fields.icon_mask_base_uri ?? null;
    this.name = fields.name ?? null;
    this.place_id = fields.place_id ?? null;
    this.plus_code = fields.plus_code ?? null;
    this.reference = fields.reference ?? null;
    this.types = fields.types ?? null;
    this.url = fields.url ?? null;
  }

  static fromJson(json: JsonMap): PlaceResultModel {
    const fields: PlaceResultFields = {};
    // The field name doubles as the JSON key, which is why these properties keep the service's
    // underscore spelling.
    for (const key of placeResultTexts) fields[key] = readText(json, key);
    const geometry = readMap(json, 'geometry');
    const plusCode = readMap(json, 'plus_code');
    return new PlaceResultModel({
      ...fields,
      address_components: readList(json, 'address_components', (element, index) =>
        AddressComponentModel.fromJson(mapElement(element, index)),
      ),
      geometry: geometry && GeometryModel.fromJson(geometry),
      plus_code: plusCode && PlusCodeModel.fromJson(plusCode),
      types: readList(json, 'types', textElement),
    });
  }

  toJson(): JsonMap {
    // Nested models are converted explicitly here, since present does not descend into values. For
    // a place with just a name and a url the result has those two keys.
    return present({
      address_components: this.address_components?.map((component) => component.toJson()),
      adr_address: this.adr_address,
      business_status: this.business_status,
      formatted_address: this.formatted_address,
      geometry: this.geometry?.toJson(),
      icon: this.icon,
      icon_background_color: this.icon_background_color,
      icon_mask_base_uri: this.icon_mask_base_uri,
      name: this.name,
      place_id: this.place_id,
      plus_code: this.plus_code?.toJson(),
      reference: this.reference,
      types: this.types,
      url: this.url,
    });
  }
}

/** A Place Details reply. */
export class PlaceDetailsModel {
  constructor(
    readonly html_attributions: unknown[] | null = null,
    readonly result: PlaceResultModel | null = null,
    readonly status: string | null = null,
  ) {}

  /**
   * The status text is stored but not judged, so a reply without a result still gives a model,
   * with result null.
   */
  static fromJson(json: JsonMap): PlaceDetailsModel {
    const result = readMap(json, 'result');
    // Attribution entries are kept as they come, with no type check, hence unknown[].
    return new PlaceDetailsModel(
      readList(json, 'html_attributions', (element) => element),
      result && PlaceResultModel.fromJson(result),
      readText(json, 'status'),
    );
  }

  /**
   * Entry point for a freshly decoded body, whose type is still unknown; fromJson expects a value
   * already known to be a map.
   */
  static fromDecoded(decoded: unknown): PlaceDetailsModel {
    return PlaceDetailsModel.fromJson(asMap(decoded, 'place details'));
  }

  toJson(): JsonMap {
    return present({
      html_attributions: this.html_attributions,
      result: this.result?.toJson(),
      status: this.status,
    });
  }
}
