#!/usr/bin/env bash
# Draws the launch poster and the first-use brand clip with ffmpeg's own sources and filters
# (a gradient, a growing disc, the word mark, a two-note chime) and writes them to src/assets/launch/.
# Needs Debian's ffmpeg and the DejaVu and WenQuanYi fonts: apt-get install -y ffmpeg fonts-dejavu-core fonts-wqy-microhei
set -euo pipefail
cd "$(dirname "$0")/.."
OUT=src/assets/launch
mkdir -p "$OUT"

LATIN=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
CJK=/usr/share/fonts/truetype/wqy/wqy-microhei.ttc
for f in "$LATIN" "$CJK"; do [ -f "$f" ] || { echo "missing font $f" >&2; exit 1; }; done
command -v ffmpeg >/dev/null || { echo "ffmpeg is not installed (apt-get install -y ffmpeg)" >&2; exit 1; }

bg() { echo "color=c=black:s=${1}x${2}:r=24"; }
# Brand blue (58,99,243) at the top to deep indigo (27,42,122) at the bottom, with a white disc of
# radius $1 centred at 40 % of the height.
paint() {
  local disc="lte(hypot(X-W/2,Y-H*0.40),$1)"
  echo "format=rgb24,geq=r='if($disc,255,58-31*Y/H)':g='if($disc,255,99-57*Y/H)':b='if($disc,255,243-121*Y/H)'"
}

# ---- poster: 750 x 1624 (the column width in layout units, a tall phone) ----
W=750; H=1624
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "$(bg $W $H)" \
  -vf "$(paint 150),
       drawtext=fontfile=$LATIN:text='M':fontsize=170:fontcolor=0x3a63f3:x=(w-tw)/2:y=h*0.40-th/2-10,
       drawtext=fontfile=$LATIN:text='MIVO':fontsize=96:fontcolor=white:x=(w-tw)/2:y=h*0.54,
       drawtext=fontfile=$CJK:text='米沃 · 跨境好物 本地生活':fontsize=40:fontcolor=white@0.85:x=(w-tw)/2:y=h*0.54+130,
       drawtext=fontfile=$CJK:text='mivo':fontsize=28:fontcolor=white@0.5:x=(w-tw)/2:y=h-120" \
  -frames:v 1 -q:v 6 "$OUT/launch_image.jpg"
sed_size() { stat -c %s "$1"; }

# ---- clip: 3.5 s, 360 x 780, 24 fps: the disc grows, the mark and the word fade in ----
W=360; H=780; D=3.5 # the fade-out below starts 0.4 s before the end
VF="$(paint '72*min(T/0.8,1)'),
    drawtext=fontfile=$LATIN:text='M':fontsize=82:fontcolor=0x3a63f3:alpha='min(max((t-0.6)/0.4,0),1)':x=(w-tw)/2:y=h*0.40-th/2-5,
    drawtext=fontfile=$LATIN:text='MIVO':fontsize=46:fontcolor=white:alpha='min(max((t-1.0)/0.5,0),1)':x=(w-tw)/2:y='h*0.54+20*(1-min(max((t-1.0)/0.5,0),1))',
    drawtext=fontfile=$CJK:text='米沃 · 跨境好物 本地生活':fontsize=20:fontcolor=white:alpha='0.85*min(max((t-1.6)/0.5,0),1)':x=(w-tw)/2:y=h*0.54+64,
    fade=t=out:st=3.1:d=0.4,format=yuv420p"
# Two soft notes (E5 then A5) that die away.
CHIME="aevalsrc='0.25*sin(2*PI*659*t)*exp(-4*t)+0.22*sin(2*PI*880*max(t-0.45,0))*exp(-3.5*max(t-0.45,0))*gte(t,0.45)':s=48000:d=$D"

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "$(bg $W $H)" -f lavfi -i "${CHIME}" \
  -vf "$VF" -r 24 -t $D -c:v libvpx-vp9 -b:v 0 -crf 42 -row-mt 1 -deadline good -cpu-used 2 \
  -c:a libopus -b:a 32k -ac 1 "$OUT/launch_video.webm"

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "$(bg $W $H)" -f lavfi -i "${CHIME}" \
  -vf "$VF" -r 24 -t $D -c:v libx264 -profile:v main -preset slow -crf 30 -pix_fmt yuv420p -movflags +faststart \
  -c:a aac -b:a 48k -ac 1 "$OUT/launch_video.mp4"

for f in launch_image.jpg launch_video.webm launch_video.mp4; do
  printf '%-20s %7d bytes\n' "$f" "$(sed_size "$OUT/$f")"
done
