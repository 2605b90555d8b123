// The contact document in the object storage, fetched by the about screen without the envelope.
import { HttpResponse } from 'msw'
import { storage } from '../../core/routes'
import { contactDocument } from './data/contact'

export const handlers = [
  storage.get('/contact/contactCn.json', () =>
    HttpResponse.json(contactDocument(), { headers: { 'access-control-allow-origin': '*', 'cache-control': 'no-store' } }),
  ),
]
