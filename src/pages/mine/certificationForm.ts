import type { CerModel } from '../../model/CerModel';
import { CommonUtils } from '../../utils/CommonUtils';

/** The free-text fields of the form, by the keys they are sent under. */
export const TEXT_KEYS = [
  'real_name',
  'id_card',
  'enterprise_name',
  'detail_address',
  'cart_num',
  'receiving_channel',
  'number_of_employees',
  'monthly_sales',
] as const;
export type TextKey = (typeof TEXT_KEYS)[number];

export type PhotoKey = 'store_photo' | 'business_license';

export type Area = { provinceName: string; cityName: string; provinceId: string; cityId: string };

export type CertificationForm = {
  texts: Record<TextKey, string>;
  area: Area;
  /** The addresses to send: as the server gave them, or as an upload answered. */
  photos: Record<PhotoKey, string>;
};

export function blankForm(): CertificationForm {
  const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, ''])) as Record<TextKey, string>;
  return {
    texts,
    area: { provinceName: '', cityName: '', provinceId: '', cityId: '' },
    photos: { store_photo: '', business_license: '' },
  };
}

/** The form filled from a record; photo addresses are kept exactly as received. */
export function formFromRecord(record: CerModel): CertificationForm {
  const w = CommonUtils.warpString;
  const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, w(record[k])])) as Record<TextKey, string>;
  return {
    texts,
    area: {
      provinceName: w(record.province_name),
      cityName: w(record.city_name),
      provinceId: w(record.province_id),
      cityId: w(record.city_id),
    },
    photos: { store_photo: w(record.store_photo), business_license: w(record.business_license) },
  };
}

/** The first check the form fails, as its toast; undefined when it may be sent. */
export function certificationRefusal(form: CertificationForm): string | undefined {
  if (CommonUtils.isEmpty(form.texts.real_name)) return '请输入真实姓名';
  if (CommonUtils.isEmpty(form.area.provinceId)) return '请输入所在地';
  return undefined;
}

/** The values sent, untrimmed, in the order the endpoint method takes them. */
export function certificationArgs(form: CertificationForm): string[] {
  const t = form.texts;
  return [
    t.real_name,
    t.id_card,
    t.enterprise_name,
    form.area.provinceId,
    form.area.cityId,
    t.detail_address,
    t.cart_num,
    t.receiving_channel,
    t.number_of_employees,
    t.monthly_sales,
    form.photos.store_photo,
    form.photos.business_license,
  ];
}

/** Digits only, for the counts. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');
