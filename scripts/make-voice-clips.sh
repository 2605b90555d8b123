#!/bin/sh
# Builds the payment-announcement clips in src/assets/voice/ with espeak-ng and sox.
# The app never synthesises speech at run time: run this once and commit the clips.
#
# Each clip is spoken by the Mandarin voice that reads Latin text as tone-numbered pinyin,
# trimmed of silence at both ends (a clip sequence then sounds like one sentence),
# and written small: mono, 16 kHz, Ogg Vorbis (this sox has no MP3 encoder).
set -eu

root=$(cd "$(dirname "$0")/.." && pwd)
out="$root/src/assets/voice"
voice=cmn-latn-pinyin

for tool in espeak-ng sox; do
  command -v "$tool" >/dev/null 2>&1 || { echo "$tool is missing (apt-get install espeak-ng sox)" >&2; exit 1; }
done
sox -h 2>/dev/null | grep -q 'vorbis' || { echo "this sox cannot write Ogg Vorbis" >&2; exit 1; }

mkdir -p "$out"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# clip name, pinyin it speaks
while read -r name text; do
  [ -n "$name" ] || continue
  espeak-ng -v "$voice" -s 165 -w "$tmp/$name.wav" "$text"
  # silence trimmed from the start, then (reversed) from the end
  sox "$tmp/$name.wav" -c 1 -r 16000 -C 0 "$out/$name.ogg" gain -n -3 \
    silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse
  echo "$name.ogg  $(soxi -D "$out/$name.ogg")s  $(wc -c <"$out/$name.ogg") bytes"
done <<'EOF'
1 yi1
2 er4
3 san1
4 si4
5 wu3
6 liu4
7 qi1
8 ba1
9 jiu3
ling ling2
shi shi2
bai bai3
qian qian1
wan wan4
dian dian3
yuan yuan2
mivo mi1 wo1
EOF
