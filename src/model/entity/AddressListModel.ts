import { defineEntity, text, type EntityRecord } from './defineEntity';

/** One shipping address; also what the address list hands back to the order confirmation. */
export const AddressListModel = defineEntity('AddressListModel', {
  id: text(),
  fullname: text(),
  mobile: text(),
  province_id: text(),
  province_name: text(),
  city_id: text(),
  city_name: text(),
  country_id: text(),
  country_name: text(),
  address: text(),
  postal_code: text(),
  full_address: text(),
  is_default: text(),
});
export type AddressListModel = EntityRecord<typeof AddressListModel>;
