// The region of an address form as the backend writes it: each of the five levels (country,
// province, city, district, street) as its id and its name. The cloud-shop application and the
// merchant application both send it so.
export interface RegionLevels {
  country_id: number | string
  country_name: string
  province_id: number | string
  province_name: string
  city_id: number | string
  city_name: string
  district_id: number | string
  district_name: string
  street_id: number | string
  street_name: string
}
