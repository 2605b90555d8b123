// The long roads across the app at phone size: the buyer from registration through a mall order,
// its after-sales return and the local-life orders to the message centre; the merchant from the
// store home through an offline record and a payment by the merchant code; the cloud-shop owner
// and the agency buyer to a paid order. A reload in the middle of each keeps where the user was.
import { it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { fileBrowser } from './helpers/browser'
import { sessionPhone, type SessionOptions } from './helpers/session'
import * as road from './helpers/roads'

const browser = fileBrowser()

// a phone located in Beijing, so the local screens list nearby places without asking first
const BEIJING_HERE = {
  city: { country_code: 'CN', city_code: '110100', adcode: '110100', name: '北京', city_name: '北京', city_name_en: 'Beijing', id: 102, pid: 1 },
  isCityClick: false,
  authGps: true,
  authAlbum: true,
  location: { adcode: '110101', latitude: 39.915, longitude: 116.404, township: '东华门街道', district: '东城区' },
}

/** The demo merchant's own shop. */
const MERCHANT_SHOP = 6

async function phoneFor(options: SessionOptions): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await sessionPhone(browser, { ...options, extra: { ...BEIJING_HERE, ...options.extra } })
  await ctx.grantPermissions(['geolocation'])
  await ctx.setGeolocation({ latitude: 39.906, longitude: 116.4087 })
  const page = await ctx.newPage()
  // the acquirer's page opens a tab of its own; the test settles the payment in the app's tab
  page.on('popup', (p) => void p.close())
  return { ctx, page }
}

/** A new account, registered by an invitation link and activated with the inviter's code. */
async function newCustomer(phone: string): Promise<{ ctx: BrowserContext; walk: road.Road }> {
  const { ctx, page } = await phoneFor({ user: null })
  const walk = road.newRoad(page, phone)
  await road.registerWithInvitation(walk)
  await road.activateAccount(walk)
  return { ctx, walk }
}

it('the buyer: registers, buys, returns, and pays at a shop, for fast food, a film and a hotel', { timeout: 300000 }, async () => {
  const { ctx, page } = await phoneFor({ user: null })
  const buyer = road.newRoad(page, '13512340000')
  await road.registerWithInvitation(buyer)
  await road.searchProduct(buyer)
  await road.pickVariantIntoCart(buyer)
  await road.settleCartBack(buyer)
  await road.reloadOnCart(buyer)
  await road.chooseCartEntry(buyer)
  await road.confirmWithNewAddress(buyer)
  await road.createOrder(buyer)
  await road.reloadOnCashier(buyer)
  await road.payThroughAcquirer(buyer, 'mall')
  await road.resultPaid(buyer, 'mall')
  await road.orderInList(buyer)
  await road.applyForAfterSales(buyer)
  await road.shipTheReturn(buyer)
  await road.activateAccount(buyer)
  await road.payLocalShopBill(buyer)
  await road.orderFastFood(buyer)
  await road.buyCinemaTickets(buyer)
  await road.bookHotel(buyer)
  await road.readOrderNotices(buyer)
  await road.askCustomerService(buyer)
  await ctx.close()
})

it('the merchant: the store home, an offline record paid, a payment by the merchant code announced', { timeout: 300000 }, async () => {
  const { ctx, page } = await phoneFor({ extra: { opensond: true, sondAllDay: true } })
  const merchant = road.newRoad(page)
  await road.merchantHome(merchant)
  await road.recordOfflineConsumption(merchant)
  await road.storeOrdersShow(merchant, 'type-6', merchant.orders.offline!)
  await road.reloadKeepsPlace(merchant, 'pages/store/order', () => road.inTop(page, '[data-testid="row"]').waitFor())

  const { ctx: customerPhone, walk: customer } = await newCustomer('13512340001')
  await road.payByMerchantCode(customer, MERCHANT_SHOP)
  await customerPhone.close()
  await road.announcementPlays(merchant, customer.orders.scanAmount!)
  await ctx.close()
})

it('the cloud-shop owner and the agency buyer each reach a paid order', { timeout: 300000 }, async () => {
  const { ctx, page } = await phoneFor({})
  const owner = road.newRoad(page)
  await road.cloudOwnerHome(owner)

  const { ctx: customerPhone, walk: customer } = await newCustomer('13512340002')
  await road.buyFromCloudShop(customer)
  await road.confirmWithNewAddress(customer)
  await road.createOrder(customer)
  await road.payThroughAcquirer(customer, 'cloud')
  await road.resultPaid(customer, 'cloud')
  await customerPhone.close()

  await road.buyAgency(owner)
  await road.reloadOnCashier(owner)
  await road.payThroughAcquirer(owner, 'agency')
  await road.resultPaid(owner, 'agency')
  await ctx.close()
})
