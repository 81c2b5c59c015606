import { hasCode, MediaType } from './codes';
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** One item of the detail carousel: `type` "2" is a video at `video`, anything else a picture at `img`. */
export class CarBannerModel extends Resolve {
  type?: JsonValue;
  img?: JsonValue;
  video?: JsonValue;

  static readonly table: FieldTable = defineTable<CarBannerModel>({ type: any(), img: any(), video: any() });

  get isVideo(): boolean {
    return hasCode(this.type, MediaType.video);
  }

  get isPicture(): boolean {
    return hasCode(this.type, MediaType.picture);
  }
}
