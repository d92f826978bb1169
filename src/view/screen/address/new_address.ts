import { decimalText } from '@/data/model/decimal_text';
import { AddressModel } from '@/data/model/response/address_model';
import type { LocationProvider } from '@/provider/location_provider';

export interface NewAddressTexts {
  contactName: string;
  zip: string;
  phone: string;
  isBilling: boolean;
}

/**
 * The address the add form sends: what the member entered, the address line and point of the
 * address being added, and the ids of the picked regions (null where none is picked), taken from
 * the very rows whose names the fields show. The region names are the server's to fill in.
 */
export function newAddressFrom(location: LocationProvider, texts: NewAddressTexts): AddressModel {
  return new AddressModel({
    contactPersonName: texts.contactName,
    addressType: location.getAllAddressType[location.selectAddressIndex] ?? null,
    address: location.locationController.text,
    zip: texts.zip,
    phone: texts.phone,
    latitude: decimalText(location.position.latitude),
    longitude: decimalText(location.position.longitude),
    isBilling: texts.isBilling ? 1 : 0,
    provinceId: location.selectedProvince?.provinceId ?? null,
    cityId: location.selectedCity?.cityId ?? null,
    subdistrictId: location.selectedSubdistrict?.subdistrictId ?? null,
  });
}
