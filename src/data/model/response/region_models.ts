import { asInt, asObject, asText, jsonModel, readFields } from '@/data/model/json_reader';

const PROVINCE_FIELDS = {
  id: ['id', asInt],
  provinceId: ['province_id', asInt],
  province: ['province', asText],
} as const;

/** A province of the regional shipping service. */
export class ProvinceModel extends jsonModel(PROVINCE_FIELDS) {
  /** The id and name a region picker keys and shows the row by. */
  get regionId(): number | null { return this.provinceId; }
  get regionName(): string | null { return this.province; }

  static fromJson(body: unknown): ProvinceModel {
    return new ProvinceModel(readFields(PROVINCE_FIELDS, asObject(body, 'a province')));
  }
}

const CITY_FIELDS = {
  id: ['id', asInt],
  cityId: ['city_id', asInt],
  postalCode: ['postal_code', asInt],
  cityName: ['city_name', asText],
  type: ['type', asText],
} as const;

/** A city of a province. */
export class CityModel extends jsonModel(CITY_FIELDS) {
  get regionId(): number | null { return this.cityId; }
  get regionName(): string | null { return this.cityName; }

  static fromJson(body: unknown): CityModel {
    return new CityModel(readFields(CITY_FIELDS, asObject(body, 'a city')));
  }
}

const SUBDISTRICT_FIELDS = {
  id: ['id', asInt],
  subdistrictId: ['subdistrict_id', asInt],
  subdistrictName: ['subdistrict_name', asText],
} as const;

/** A subdistrict of a city; its id is the destination of shipping costs. */
export class SubdistrictModel extends jsonModel(SUBDISTRICT_FIELDS) {
  get regionId(): number | null { return this.subdistrictId; }
  get regionName(): string | null { return this.subdistrictName; }

  static fromJson(body: unknown): SubdistrictModel {
    return new SubdistrictModel(readFields(SUBDISTRICT_FIELDS, asObject(body, 'a subdistrict')));
  }
}
