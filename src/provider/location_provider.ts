import { asListOf, asObject, isJsonObject } from '@/data/model/json_reader';
import { AddressModel } from '@/data/model/response/address_model';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { ResponseModel } from '@/data/model/response/base/response_model';
import { CostRajaOngkirModel, CourierModel } from '@/data/model/response/courier_models';
import { PredictionModel, type Placemark } from '@/data/model/response/place_models';
import { CityModel, ProvinceModel, SubdistrictModel } from '@/data/model/response/region_models';
import type { LocationRepo } from '@/data/repository/location_repo';
import { deviceLocation } from '@/platform/device_location';
import type { DeviceLocation } from '@/platform/device_location_types';
import { cameraAt, mapPoint, type CameraPosition, type MapController, type MapPoint } from '@/platform/map_view_types';
import { ChangeNotifier } from './change_notifier';
import { LatestLoads } from './latest_load';
import { readActionReply, readReply, reportFailure, takeReply } from './read_reply';

/** A point and the local time it was taken. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: Date;
}

export const UNKNOWN_LOCATION = 'Unknown Location Found';
/** The zoom a device position is shown at on the add form's map. */
export const DEVICE_POSITION_ZOOM = 17;

const positionAt = (latitude: number, longitude: number): Position => ({ latitude, longitude, timestamp: new Date() });
const NO_NAME: Placemark = { name: null };

/** The editable address line of the address being added; the add form's field edits it. */
export class LocationText {
  private _text = '';
  constructor(private readonly changed: () => void) {}
  get text(): string {
    return this._text;
  }
  set text(value: string) {
    this._text = value;
    this.changed();
  }
  setText(value: string): void {
    this.text = value;
  }
  /** Replaces the text without telling anyone (the caller notifies, or must not). */
  setSilently(value: string): void {
    this._text = value;
  }
}

/**
 * The address being added and the map, the region tree, couriers and the chosen shipping cost.
 * One instance serves the whole run, so everything here survives between openings of the screens.
 */
export class LocationProvider extends ChangeNotifier {
  private _position: Position = positionAt(0, 0);
  private _pickPosition: Position = positionAt(0, 0);
  // Loads and lookups may overlap: the flag stays up until the last of them has ended.
  private busy = 0;
  private _costLoading = false;
  readonly locationController = new LocationText(() => this.notifyListeners());
  // Each region list with whose rows it holds (the province id of the cities, the city id of the
  // subdistricts), the load under way and the picked row. A list is offered only while it is the
  // list of the row picked above it, and the body takes its ids from the picked rows themselves.
  private readonly regions = {
    province: new RegionLevel<ProvinceModel>(),
    city: new RegionLevel<CityModel>(),
    subdistrict: new RegionLevel<SubdistrictModel>(),
  };
  private _courierList: CourierModel[] = [];
  private _costList: CostRajaOngkirModel[] = [];
  // The courier whose prices `costList` holds.
  private costCourier: string | null = null;
  private _selectCourierIndex = -1;
  private _selectServiceIndex = -1;
  private _address: Placemark = NO_NAME;
  private _pickAddress: Placemark = NO_NAME;
  private geocodeNextMove = true;
  private _predictionList: PredictionModel[] = [];
  private acceptNextMove = true;
  private _addressList: AddressModel[] | null = null;
  private _isLoading = false;
  private _getAllAddressType: string[] = [];
  private _selectAddressIndex = 0;
  private readonly loads = new LatestLoads<'province' | 'city' | 'subdistrict' | 'cost' | 'courier'>();

  constructor(
    private readonly locationRepo: LocationRepo,
    private readonly device: DeviceLocation = deviceLocation,
  ) {
    super();
  }

  get position(): Position { return this._position; }
  get pickPosition(): Position { return this._pickPosition; }
  get loading(): boolean { return this.busy > 0; }
  get costLoading(): boolean { return this._costLoading; }
  get provinces(): readonly ProvinceModel[] { return this.regions.province.rows; }
  get cityList(): readonly CityModel[] { return this.regions.city.rows; }
  get subdistrictList(): readonly SubdistrictModel[] { return this.regions.subdistrict.rows; }
  get courierList(): readonly CourierModel[] { return this._courierList; }
  get costList(): readonly CostRajaOngkirModel[] { return this._costList; }
  get selectedProvince(): ProvinceModel | null { return this.regions.province.picked; }
  get selectedCity(): CityModel | null { return this.regions.city.picked; }
  get selectedSubdistrict(): SubdistrictModel | null { return this.regions.subdistrict.picked; }
  get selectCourierIndex(): number { return this._selectCourierIndex; }
  get selectServiceIndex(): number { return this._selectServiceIndex; }
  get address(): Placemark { return this._address; }
  get pickAddress(): Placemark { return this._pickAddress; }
  get predictionList(): readonly PredictionModel[] { return this._predictionList; }
  get addressList(): readonly AddressModel[] | null { return this._addressList; }
  get isLoading(): boolean { return this._isLoading; }
  get getAllAddressType(): readonly string[] { return this._getAllAddressType; }
  get selectAddressIndex(): number { return this._selectAddressIndex; }

  // ---- the address being added ----

  async initAddressList(): Promise<ResponseModel | null> {
    const reply = await this.locationRepo.getAllAddress();
    const addresses = readReply(reply, (body) => asListOf(body, 'address list', (item) => AddressModel.fromJson(item)));
    if (addresses != null) this._addressList = addresses;
    this.notifyListeners();
    return addresses == null ? null : new ResponseModel('successful', true);
  }

  async addAddress(address: AddressModel): Promise<ResponseModel> {
    this._isLoading = true;
    this.notifyListeners();
    const reply = await this.locationRepo.addAddress(address);
    this._isLoading = false;
    const added = readActionReply(reply);
    let result: ResponseModel;
    if (added.done) {
      void this.initAddressList();
      result = new ResponseModel(added.value.message, true);
    } else {
      result = new ResponseModel(added.failure.errorMessage ?? '', false);
    }
    this.notifyListeners();
    return result;
  }

  updateAddressIndex(index: number, notify: boolean): void {
    this._selectAddressIndex = index;
    if (notify) this.notifyListeners();
  }

  /** A new form starts without regions and keeps the address type chosen last. */
  initializeAllAddressType(): void {
    for (const level of Object.values(this.regions)) level.picked = null;
    if (this._getAllAddressType.length === 0) this._getAllAddressType = this.locationRepo.getAllAddressType();
  }

  /** The device position into the form's point (fromAddress) or the picked point, and its name. */
  async getCurrentLocation(fromAddress: boolean, mapController: MapController | null): Promise<void> {
    this.startBusy();
    let position: Position;
    try {
      const found = await this.device.getCurrentPosition();
      position = positionAt(found.latitude, found.longitude);
    } catch {
      position = positionAt(0, 0);
    }
    if (fromAddress) this._position = position;
    else this._pickPosition = position;
    const point = pointOf(position);
    mapController?.animateCamera(cameraAt(point, DEVICE_POSITION_ZOOM));
    let name = await this.lookUp(point);
    if (name == null) name = await this.lookUp(point);
    const placemark: Placemark = { name: name ?? UNKNOWN_LOCATION };
    if (fromAddress) {
      this._address = placemark;
      this.locationController.text = placeMarkToAddress(placemark);
    } else {
      this._pickAddress = placemark;
    }
    this.endBusy();
  }

  /** The name of a point: the first result's address, or "Unknown Location Found". */
  async getAddressFromGeocode(point: MapPoint): Promise<string> {
    return (await this.lookUp(point)) ?? UNKNOWN_LOCATION;
  }

  placeMarkToAddress(place: Placemark): string {
    return placeMarkToAddress(place);
  }

  /** A map came to rest: its point, and unless a searched place is being shown, its name. */
  async updatePosition(camera: CameraPosition | null, fromAddress: boolean): Promise<void> {
    if (!this.acceptNextMove) {
      this.acceptNextMove = true;
      return;
    }
    this.startBusy();
    try {
      if (camera == null) throw new Error('The camera has not moved yet');
      const position = positionAt(camera.target.latitude, camera.target.longitude);
      if (fromAddress) this._position = position;
      else this._pickPosition = position;
      if (!this.geocodeNextMove) {
        this.geocodeNextMove = true;
      } else {
        const placemark: Placemark = { name: await this.getAddressFromGeocode(pointOf(position)) };
        if (fromAddress) {
          this._address = placemark;
          this.locationController.text = placeMarkToAddress(placemark);
        } else {
          this._pickAddress = placemark;
        }
      }
    } catch {
      // A camera without a position yet, or a lookup that broke: the point stays as it was.
    }
    this.endBusy();
  }

  /** The full map opens: the picked point starts as the form's point. */
  setPickData(): void {
    this._pickPosition = this._position;
    this._pickAddress = this._address;
    this.locationController.setSilently(placeMarkToAddress(this._address));
  }

  /** The picked point is taken over by the form; the form map's next rest changes nothing. */
  setAddAddressData(): void {
    this._position = this._pickPosition;
    this._address = this._pickAddress;
    this.locationController.setSilently(placeMarkToAddress(this._address));
    this.acceptNextMove = false;
    // A searched name belongs to the full map's point; a later move of the form's map needs its own.
    this.geocodeNextMove = true;
    this.notifyListeners();
  }

  async searchLocation(text: string | null): Promise<readonly PredictionModel[]> {
    if (text == null || text === '') return this._predictionList;
    const reply = await this.locationRepo.searchLocation(text);
    const found = takeReply(reply, placeSuggestions);
    // Suggestions that cannot be read keep the last ones, unsaid; only a request that failed is reported.
    if (found.done) {
      if (found.value != null) this._predictionList = found.value;
    } else if (!reply.isSuccess) {
      reportFailure(reply);
    }
    return this._predictionList;
  }

  /** A searched place becomes the picked point, named by its description. */
  async setLocation(placeId: string, description: string): Promise<void> {
    this.startBusy();
    const place = takeReply(await this.locationRepo.getPlaceDetails(placeId), placeLocation);
    if (!place.done) {
      reportFailure(place.failure);
    } else if (place.value != null) {
      this._pickPosition = positionAt(place.value.latitude, place.value.longitude);
      this._pickAddress = { name: description };
      this.geocodeNextMove = false;
    }
    this.endBusy();
  }

  // ---- regions ----

  getProvinces(): Promise<void> {
    return this.loadLevel('province', PROVINCES, () => this.locationRepo.getProvinces(), ProvinceModel.fromJson);
  }

  getCity(provinceId: number | null): Promise<void> {
    return this.loadLevel('city', provinceId, () => this.locationRepo.getCity(provinceId), CityModel.fromJson);
  }

  getSubdisctrict(cityId: number | null): Promise<void> {
    return this.loadLevel('subdistrict', cityId, () => this.locationRepo.getSubdisctirct(cityId), SubdistrictModel.fromJson);
  }

  /**
   * The rows a picker may offer: the provinces, the cities of the picked province, the
   * subdistricts of the picked city. None while they are not there for the row picked above.
   */
  offeredRegions<L extends RegionLevelName>(level: L): readonly RegionRow<L>[] | null {
    return (this.regions[level] as RegionLevel<RegionRow<L>>).rowsOf(this.regionParent(level));
  }

  /** Whether a picker's rows are there, on their way, or missing (never asked, or the last answer failed). */
  regionChoice(level: RegionLevelName): RegionChoice {
    return this.regions[level].choiceFor(this.regionParent(level));
  }

  selectedRegion<L extends RegionLevelName>(level: L): RegionRow<L> | null {
    return (this.regions[level] as RegionLevel<RegionRow<L>>).picked;
  }

  /**
   * A picker opens: its list is asked again when it is not there for the row picked above (its
   * load failed, or it never ran), unless that load is under way.
   */
  askRegionsIfMissing(level: RegionLevelName): void {
    const parent = this.regionParent(level);
    if (parent === undefined || this.regionChoice(level) !== 'missing') return;
    if (level === 'province') void this.getProvinces();
    else if (level === 'city') void this.getCity(parent);
    else void this.getSubdisctrict(parent);
  }

  /** Whose rows a level must hold: none above the provinces, the picked province's or city's id below. */
  private regionParent(level: RegionLevelName): RegionParent | undefined {
    if (level === 'province') return PROVINCES;
    if (level === 'city') return this.selectedProvince?.provinceId;
    return this.selectedCity?.cityId;
  }

  /**
   * A row picked in its sheet: the picks below it are forgotten and the rows of the next level
   * are asked for it, not awaited.
   */
  pickRegion<L extends RegionLevelName>(level: L, row: RegionRow<L>): void {
    if (level === 'province') {
      const province = row as ProvinceModel;
      this.setSelectProvince(province);
      this.setSelectCity(null);
      this.setSelectSubdict(null);
      void this.getCity(province.provinceId);
    } else if (level === 'city') {
      const city = row as CityModel;
      this.setSelectCity(city);
      this.setSelectSubdict(null);
      void this.getSubdisctrict(city.cityId);
    } else {
      this.setSelectSubdict(row as SubdistrictModel);
    }
  }

  setSelectProvince(province: ProvinceModel | null): void {
    this.regions.province.picked = province;
    this.notifyListeners();
  }

  setSelectCity(city: CityModel | null): void {
    this.regions.city.picked = city;
    this.notifyListeners();
  }

  setSelectSubdict(subdistrict: SubdistrictModel | null): void {
    this.regions.subdistrict.picked = subdistrict;
    this.notifyListeners();
  }

  // ---- couriers and costs ----

  async courier(): Promise<void> {
    const load = this.loads.start('courier');
    const reply = await this.locationRepo.getCourier();
    if (!load()) return;
    const rows = readReply(reply, (body) => asListOf(body, 'courier list', (item) => CourierModel.fromJson(item)));
    if (rows != null) this._courierList = rows;
    this.notifyListeners();
  }

  /** The prices of a courier's services to a subdistrict for a cart group; a later courier tap wins. */
  async cost(courierCode: string, destination: number | null, cartGroupId: string | number | null): Promise<void> {
    const load = this.loads.start('cost');
    this._costLoading = true;
    const reply = await this.locationRepo.getCost(courierCode, destination, cartGroupId);
    if (!load()) return;
    const rows = readReply(reply, (body) => asListOf(body, 'courier services', (item) => CostRajaOngkirModel.fromJson(item)));
    if (rows != null) {
      this._costList = rows;
      this.costCourier = courierCode;
    } else if (this.costCourier !== courierCode) {
      // Another courier's prices must not be offered under this courier's name.
      this._costList = [];
      this.costCourier = null;
    }
    this._costLoading = false;
    this.notifyListeners();
  }

  async setCartShipping(cartGroupId: string | number | null, shippingCost: number | null, deliveryService: string, deliveryServiceInfo: string): Promise<boolean> {
    const reply = await this.locationRepo.setCartShipping(cartGroupId, shippingCost, deliveryService, deliveryServiceInfo);
    const recorded = readActionReply(reply);
    if (!recorded.done) reportFailure(recorded.failure);
    this.notifyListeners();
    return recorded.done;
  }

  /**
   * Marks service `index` of the courier's prices and records it for the cart group. When the
   * server does not record it, the choice before the tap comes back, so the checkout never goes on
   * with a cost the server does not hold.
   */
  async chooseService(index: number, cartGroupId: string | number | null, courierCode: string): Promise<boolean> {
    const previous = this._selectServiceIndex;
    const service = this._costList[index];
    if (service == null) return false;
    this.setSelectServices(index);
    const recorded = await this.setCartShipping(cartGroupId, service.servicePrice, courierCode, service.serviceInfo);
    if (!recorded && this._selectServiceIndex === index) this.setSelectServices(previous);
    return recorded;
  }

  setSelectCourier(index: number): void {
    this._selectCourierIndex = index;
    this.notifyListeners();
  }

  setSelectServices(index: number): void {
    this._selectServiceIndex = index;
    this.notifyListeners();
  }

  // ---- helpers ----

  private async loadLevel<T>(key: 'province' | 'city' | 'subdistrict', parent: RegionParent, request: () => Promise<ApiResponse>, read: (item: unknown) => T): Promise<void> {
    const level = this.regions[key] as RegionLevel<T>;
    const load = this.loads.start(key);
    level.loadingFor = parent;
    this.startBusy();
    const reply = await request();
    // A reply for a province or city picked before the current one must not land in its list.
    if (load()) {
      level.loadingFor = NOTHING;
      const rows = readReply(reply, (body) => asListOf(body, `${key} list`, (item) => read(item)));
      if (rows != null) level.hold(parent, rows);
    }
    this.endBusy();
  }

  /** The name of a point, or null when the request itself failed (reported) or no name came. */
  private async lookUp(point: MapPoint): Promise<string | null> {
    const reply = await this.locationRepo.getAddressFromGeocode(point);
    const named = takeReply(reply, placeName);
    if (named.done) return named.value;
    // A reply other than 200 leaves the point unnamed; no reply at all is reported.
    if (reply.response != null) return UNKNOWN_LOCATION;
    reportFailure(reply);
    return null;
  }

  private startBusy(): void {
    this.busy++;
    this.notifyListeners();
  }

  private endBusy(): void {
    this.busy = Math.max(0, this.busy - 1);
    this.notifyListeners();
  }
}

/** Whose rows a region list holds: the province id of cities, the city id of subdistricts. */
type RegionParent = number | null;
/** The provinces have no row above them. */
const PROVINCES: RegionParent = 0;
const NOTHING = Symbol('nothing');

export type RegionChoice = 'ready' | 'loading' | 'missing';

interface RegionRows {
  province: ProvinceModel;
  city: CityModel;
  subdistrict: SubdistrictModel;
}
export type RegionLevelName = keyof RegionRows;
export type RegionRow<L extends RegionLevelName> = RegionRows[L];

/** One level of the region tree. */
class RegionLevel<T> {
  rows: T[] = [];
  private rowsFor: RegionParent | typeof NOTHING = NOTHING;
  loadingFor: RegionParent | typeof NOTHING = NOTHING;
  picked: T | null = null;

  hold(parent: RegionParent, rows: T[]): void {
    this.rows = rows;
    this.rowsFor = parent;
  }

  rowsOf(parent: RegionParent | undefined): readonly T[] | null {
    return parent !== undefined && this.rowsFor === parent ? this.rows : null;
  }

  choiceFor(parent: RegionParent | undefined): RegionChoice {
    if (this.rowsOf(parent) != null) return 'ready';
    return parent !== undefined && this.loadingFor === parent ? 'loading' : 'missing';
  }
}

/** The place's name (empty when absent), then an empty locality and country: the name and two blanks. */
export function placeMarkToAddress(place: Placemark): string {
  return `${place.name ?? ''} ${''} ${''}`;
}

function pointOf(position: Position): MapPoint {
  return mapPoint(position.latitude, position.longitude);
}

/** The suggestions of a place search; null when the search found none ("status" other than "OK"). */
function placeSuggestions(data: unknown): PredictionModel[] | null {
  const body = asObject(data);
  return body.status === 'OK' ? asListOf(body.predictions, 'place suggestions', (item) => PredictionModel.fromJson(item)) : null;
}

/** The name of a geocoded point: its first result's address, else the unknown place. */
function placeName(body: unknown): string {
  if (!isJsonObject(body) || body.status !== 'OK') return UNKNOWN_LOCATION;
  const first = Array.isArray(body.results) ? body.results[0] : null;
  const name = isJsonObject(first) ? first.formatted_address : null;
  return typeof name === 'string' ? name : UNKNOWN_LOCATION;
}

function placeLocation(data: unknown): { latitude: number; longitude: number } | null {
  const result = isJsonObject(data) ? data.result : null;
  const geometry = isJsonObject(result) ? result.geometry : null;
  const location = isJsonObject(geometry) ? geometry.location : null;
  if (!isJsonObject(location) || typeof location.lat !== 'number' || typeof location.lng !== 'number') return null;
  return { latitude: location.lat, longitude: location.lng };
}
