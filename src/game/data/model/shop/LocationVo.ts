import { textOr } from '../Pig/FarmRecords';

/** One delivery address of the player's address book. */
export default class LocationVo {
  /** Region as typed ("省/市/区"). */
  city = '';
  /** Street, house and room. */
  address = '';
  /** The server's id, passed back exactly as it came. */
  id: unknown = undefined;
  name = '';
  phone = '';

  static from(entry: Record<string, unknown>): LocationVo {
    const vo = new LocationVo();
    vo.city = textOr(entry.city);
    vo.address = textOr(entry.address);
    vo.id = entry.id;
    vo.name = textOr(entry.name);
    vo.phone = textOr(entry.phone);
    return vo;
  }
}
