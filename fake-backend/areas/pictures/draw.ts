// Drawn pictures for the picture hosts: an SVG whose colour and label follow the path.
function hue(text: string): number {
  let h = 0
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0
  return h % 360
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function drawPicture(path: string, width = 400, height = 400): string {
  const h = hue(path)
  const name = escapeXml((path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '').slice(0, 18))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,72%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},65%,55%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.72}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.14}" fill="rgba(255,255,255,.35)"/>
<path d="M0 ${height * 0.8} L${width * 0.35} ${height * 0.5} L${width * 0.6} ${height * 0.72} L${width * 0.78} ${height * 0.58} L${width} ${height * 0.8} V${height} H0Z" fill="rgba(255,255,255,.28)"/>
<text x="50%" y="${height * 0.93}" font-family="sans-serif" font-size="${Math.round(height / 16)}" text-anchor="middle" fill="rgba(0,0,0,.45)">${name}</text>
</svg>`
}
