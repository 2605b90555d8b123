// The settlement step's bank lookup: the bank's provinces and cities (each list filtered by its
// own search text), and the branches found for the chosen city and the keyword. Made by the
// application when it opens, so the lists and the keyword outlive a change of step.
import { ref } from 'vue'
import type { Backend } from '@/composables/useBackend'
import { getBankAreas, getBankBranches, type BankArea, type BankBranch } from '@/api/store'
import { debounce } from '@/utils/index'
import type { StoreJoinForm } from './join'
import { branchSearch, chooseBankBranch, chooseBankCity, chooseBankProvince, filterBankAreas, rowAt } from './pickers'

export function useJoinBank(form: StoreJoinForm, backend: Backend) {
  const provincesAll = ref<BankArea[]>([])
  const provincesShown = ref<BankArea[]>([])
  const citiesAll = ref<BankArea[]>([])
  const citiesShown = ref<BankArea[]>([])
  const branches = ref<BankBranch[]>([])
  const keyword = ref('')
  const provinceText = ref('')
  const cityText = ref('')
  const provinceRow = ref<number[]>([0])
  const cityRow = ref<number[]>([0])
  const branchRow = ref<number[]>([0])

  async function bankAreasOf(code: string): Promise<BankArea[] | null> {
    const reply = await backend.call(getBankAreas(code), { overlay: false, silent: true })
    return reply && Array.isArray(reply.data) ? reply.data : null
  }

  async function loadProvinces(): Promise<void> {
    const list = await bankAreasOf('1')
    if (!list) return
    provincesAll.value = list
    provincesShown.value = filterBankAreas(list, provinceText.value)
  }

  async function loadCities(code: string): Promise<void> {
    const list = await bankAreasOf(code)
    if (!list) return
    citiesAll.value = list
    citiesShown.value = filterBankAreas(list, cityText.value)
  }

  const filterProvinces = debounce((text: string) => (provincesShown.value = filterBankAreas(provincesAll.value, text)), 500)
  const filterCities = debounce((text: string) => (citiesShown.value = filterBankAreas(citiesAll.value, text)), 500)

  function typeProvince(text: string): void {
    provinceText.value = text
    filterProvinces(text)
  }

  function typeCity(text: string): void {
    cityText.value = text
    filterCities(text)
  }

  /** Takes the province of the wheel; false when there is none to take. */
  function confirmProvince(): boolean {
    const province = rowAt(provincesShown.value, provinceRow.value[0] ?? 0)
    if (!province) return false
    chooseBankProvince(form, province)
    citiesAll.value = []
    citiesShown.value = []
    void loadCities(province.code)
    return true
  }

  /** Before the city sheet opens: a form filled from a stored shop or draft has a province but no cities loaded yet. */
  function citiesWanted(): void {
    if (!citiesAll.value.length && form.card_province_code) void loadCities(form.card_province_code)
  }

  async function searchBranches(): Promise<void> {
    const search = branchSearch(form.card_city_code, keyword.value)
    if (!search) return
    const reply = await backend.call(getBankBranches(search.areaCode, search.bankName), { overlay: false, silent: true })
    if (!reply || !Array.isArray(reply.data)) return
    branches.value = reply.data
    branchRow.value = [0]
  }

  function confirmCity(): boolean {
    const city = rowAt(citiesShown.value, cityRow.value[0] ?? 0)
    if (!city) return false
    keyword.value = chooseBankCity(form, city, keyword.value)
    void searchBranches()
    return true
  }

  function branchesWanted(): void {
    if (!branches.value.length) void searchBranches()
  }

  function searchFor(text: string): void {
    keyword.value = text
    void searchBranches()
  }

  function clearSearch(): void {
    keyword.value = ''
    branches.value = []
  }

  function confirmBranch(): boolean {
    const branch = rowAt(branches.value, branchRow.value[0] ?? 0)
    if (!branch) return false
    chooseBankBranch(form, branch)
    return true
  }

  return {
    provincesShown, citiesShown, branches, keyword, provinceText, cityText, provinceRow, cityRow, branchRow,
    loadProvinces, typeProvince, typeCity, confirmProvince, citiesWanted, confirmCity, branchesWanted, searchFor, clearSearch, confirmBranch,
  }
}

export type JoinBank = ReturnType<typeof useJoinBank>
