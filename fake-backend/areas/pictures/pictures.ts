// Interface pictures and storage files: any path on the picture hosts answers a drawn picture.
import { HttpResponse } from 'msw'
import { images, storage } from '../../core/routes'
import { drawPicture } from './draw'

function picture({ request }: { request: Request }) {
  const path = new URL(request.url).pathname
  return new HttpResponse(drawPicture(path), {
    headers: {
      'content-type': 'image/svg+xml',
      'access-control-allow-origin': '*',
      'cache-control': 'max-age=3600',
    },
  })
}

export const handlers = [images.get('/*', picture), storage.get('/*', picture)]
