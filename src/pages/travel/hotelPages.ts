// The hotels of the search and the list screens, page by page from the source the data language
// picks (domestic or international); each screen builds its own queries.
import { usePagedLoader } from '@/composables/usePagedLoader'
import { useAppState } from '@/stores/app'
import { loadDomesticHotels, loadInternationalHotels, type DomesticHotelQuery, type HotelSummary, type InternationalHotelQuery } from '@/api/travel'
import { pageTicket, travelPaging } from './paging'
import { NO_HOTELS, hotelSource, readHotelPage } from './search'

export function useHotelPages(queries: { domestic: (page: number) => DomesticHotelQuery; international: (page: number) => InternationalHotelQuery }) {
  const app = useAppState()
  const source = () => hotelSource(app.dataLanguage)
  const paged = usePagedLoader<HotelSummary, unknown>({
    ...travelPaging,
    emptyText: NO_HOTELS,
    request: (request) => {
      const { page } = pageTicket(request)
      return source() === 'domestic' ? loadDomesticHotels(queries.domestic(page)) : loadInternationalHotels(queries.international(page))
    },
    read: (data) => readHotelPage(source(), data),
  })
  return { paged, source }
}
