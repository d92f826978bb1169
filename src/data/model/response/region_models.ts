import { asInt, asObject, asText, type JsonObject } from '@/data/model/json_reader';

/** A province of the regional shipping service. */
export class ProvinceModel {
  constructor(
    readonly id: number | null,
    readonly provinceId: number | null,
    readonly province: string | null,
  ) {}

  /** The id and name a region picker keys and shows the row by. */
  get regionId(): number | null { return this.provinceId; }
  get regionName(): string | null { return this.province; }

  static fromJson(body: unknown): ProvinceModel {
    const json = asObject(body, 'a province');
    return new ProvinceModel(asInt(json, 'id'), asInt(json, 'province_id'), asText(json, 'province'));
  }

  toJson(): JsonObject {
    return { id: this.id, province_id: this.provinceId, province: this.province };
  }
}

/** A city of a province. */
export class CityModel {
  constructor(
    readonly id: number | null,
    readonly cityId: number | null,
    readonly postalCode: number | null,
    readonly cityName: string | null,
    readonly type: string | null,
  ) {}

  get regionId(): number | null { return this.cityId; }
  get regionName(): string | null { return this.cityName; }

  static fromJson(body: unknown): CityModel {
    const json = asObject(body, 'a city');
    return new CityModel(asInt(json, 'id'), asInt(json, 'city_id'), asInt(json, 'postal_code'), asText(json, 'city_name'), asText(json, 'type'));
  }

  toJson(): JsonObject {
    return { id: this.id, city_id: this.cityId, postal_code: this.postalCode, city_name: this.cityName, type: this.type };
  }
}

/** A subdistrict of a city; its id is the destination of shipping costs. */
export class SubdistrictModel {
  constructor(
    readonly id: number | null,
    readonly subdistrictId: number | null,
    readonly subdistrictName: string | null,
  ) {}

  get regionId(): number | null { return this.subdistrictId; }
  get regionName(): string | null { return this.subdistrictName; }

  static fromJson(body: unknown): SubdistrictModel {
    const json = asObject(body, 'a subdistrict');
    return new SubdistrictModel(asInt(json, 'id'), asInt(json, 'subdistrict_id'), asText(json, 'subdistrict_name'));
  }

  toJson(): JsonObject {
    return { id: this.id, subdistrict_id: this.subdistrictId, subdistrict_name: this.subdistrictName };
  }
}
