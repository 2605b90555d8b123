// What each step of the application draws: its text fields, picture tiles and region rows,
// with their labels and placeholders as the application shows them.
import type { JoinErrorField, JoinTextValueField } from './join'
import type { JoinPictureField } from './pickers'

/**
 * `field` has to be in both unions, so one name indexes the form's value and its error text alike.
 */
export interface JoinTextField {
  field: JoinTextValueField & JoinErrorField
  label: string
  placeholder: string
  /**
   * Only suggests a keyboard to the browser; it neither restricts nor converts what is typed.
   */
  inputmode?: 'tel' | 'email' | 'numeric'
}

/**
 * `field` is the name that `pictureOf`, `pick` and `remove` in joinPictures take. `required`
 * describes the tile alone: `joinStepOutcome` does not read it when it decides whether a step may
 * be left.
 */
export interface JoinPictureTile {
  field: JoinPictureField
  label: string
  required: boolean
  /** An example picture under the image host, with its note. */
  example?: string
  note?: string
}

/**
 * A stored shop carries this value as `name`; `fillJoinFormFromShop` moves it to `shop_name`.
 */
export const shopNameField: JoinTextField = { field: 'shop_name', label: '门店名称', placeholder: '请与招牌上的名称保持一致' }
export const addressField: JoinTextField = { field: 'address', label: '具体地址', placeholder: '请填写具体地址' }
export const contactFields: readonly JoinTextField[] = [
  { field: 'mobile', label: '联系电话', placeholder: '请填写联系电话', inputmode: 'tel' },
  { field: 'email', label: '联系邮箱', placeholder: '请填写联系邮箱', inputmode: 'email' },
]

/**
 * These are the form's level names. The picker's `RegionLevel` says "area" where a row says
 * "district", and has "town" as well, so a row's level needs translating before it goes to
 * `applyRegionChange`.
 */
export type RegionRowLevel = 'country' | 'province' | 'city' | 'district' | 'street'

/**
 * Parents stand before children, in the same order as `LEVEL_ORDER` in joinRegions. Listing a row
 * here does not show it: `regionRowShown` does, once the parent is chosen and open or the level
 * already has an id.
 */
export const regionRows: readonly { level: RegionRowLevel; label: string; placeholder: string }[] = [
  { level: 'country', label: '国家', placeholder: '请选择国家' },
  { level: 'province', label: '省份', placeholder: '请选择省份' },
  { level: 'city', label: '城市', placeholder: '请选择城市' },
  { level: 'district', label: '区域', placeholder: '请选择区域' },
  { level: 'street', label: '街道', placeholder: '请选择街道' },
]

export const shopPictures: readonly JoinPictureTile[] = [
  { field: 'big_images', label: '招牌照片', required: true, example: 'wximage/big_images_exam.jpg', note: '注意:店铺招牌LOG、名称清晰可见，可辨识完整门框与门面。' },
  { field: 'cashier_images', label: '收银台照片', required: true, example: 'wximage/cashier_images_exam.jpg', note: '注意:明确店内收银/收费处位置清晰可见。' },
]
/**
 * `images` is a list in the form, while the tiles above hold one text each. `pictureOf` therefore
 * gives an empty text for it, and `remove` needs an index.
 */
export const environmentPictures: JoinPictureTile = {
  field: 'images', label: '环境照片', required: true, example: 'wximage/store_image_exam.jpg', note: '注意:可辨识完整门框与门面或完整看到铺位/前台全景情况。',
}

export const licencePicture: JoinPictureTile = { field: 'license_image', label: '营业执照', required: true }
export const licenceFields: readonly JoinTextField[] = [
  { field: 'license_name', label: '营业执照名称', placeholder: '请填写营业执照名称(非门头名称)' },
  { field: 'license_code', label: '统一社会信用代码', placeholder: '请填写统一社会信用代码' },
]
export const optionalLicencePictures: readonly JoinPictureTile[] = [
  { field: 'franchise_image', label: '特许经营', required: false },
  { field: 'food_image', label: '食品经营许可/餐饮服务经营许可', required: false },
]

export const idcardPictures: readonly JoinPictureTile[] = [
  { field: 'idcard_front_image', label: '身份证正面照片', required: true },
  { field: 'idcard_backend_image', label: '身份证背面照片', required: true },
]
/**
 * When a stored shop has no values under these names, `fillJoinFormFromShop` falls back to its
 * `passport_name` and `passport_code`.
 */
export const idcardFields: readonly JoinTextField[] = [
  { field: 'idcard_name', label: '姓名', placeholder: '请输入姓名' },
  { field: 'idcard_code', label: '身份证号码', placeholder: '请填写身份证号码' },
]
/**
 * Separate from `mobile` in `contactFields`: the two numbers are stored and checked under
 * different names.
 */
export const legalPhoneField: JoinTextField = { field: 'phone', label: '法人手机号', placeholder: '请填写法人手机号', inputmode: 'tel' }

export const permitPicture: JoinPictureTile = { field: 'open_permit', label: '开户许可证照片', required: true }
export const bankCardPicture: JoinPictureTile = { field: 'card_image', label: '银行卡照片', required: true }
export const accountFields: readonly JoinTextField[] = [
  { field: 'acct_name', label: '开户名', placeholder: '请填写开户名' },
  { field: 'card_number', label: '银行卡卡号', placeholder: '请填写银行卡卡号', inputmode: 'numeric' },
]

/**
 * The hint is display text; editing it changes no limit by itself.
 */
export const ratioFields: readonly (JoinTextField & { hint: string })[] = [
  { field: 'member_discount', label: '本店顾客 消费券释放比例', placeholder: '', hint: '0%~20%' },
  { field: 'discount', label: '联盟顾客 消费券释放比例', placeholder: '', hint: '3%~20%' },
]

/** A validity range as the row shows it: the start, "~" and the end. */
export function validityText(from: string, to: string): string {
  // The start alone decides: without it the row is blank even if an end is set. With a start of
  // 2024-01-01 and no end it reads "2024-01-01 ~ ".
  return from ? `${from} ~ ${to}` : ''
}
