#!/usr/bin/env bash
# Makes the sample videos in dev/media/videos/: a few seconds each, 160x90, H.264 + AAC in mp4,
# drawn by ffmpeg's own generators (no outside footage). The files are checked in, so neither the
# service nor CI needs ffmpeg; run this again only to change them (Debian: apt-get install ffmpeg).
set -euo pipefail
cd "$(dirname "$0")/media"
mkdir -p videos

SECONDS_LONG=6
SIZE=160x90
RATE=12

# name | picture source | two notes of the soft hum under it (Hz) | quality (higher is smaller)
VIDEOS=(
  "meadow|gradients=s=${SIZE}:c0=0x8BC34A:c1=0xFFF59D:c2=0x81D4FA:n=3:speed=0.02:seed=7:r=${RATE}|392|523.25|30"
  "stars|life=s=${SIZE}:seed=7:mold=10:r=${RATE}:ratio=0.1:death_color=#1A237E:life_color=#FFF8E1|329.63|440|40"
  "waves|mandelbrot=s=${SIZE}:rate=${RATE}:maxiter=200|293.66|392|32"
  "clock|testsrc2=s=${SIZE}:r=${RATE}|261.63|349.23|34"
)

for entry in "${VIDEOS[@]}"; do
  IFS='|' read -r name source low high crf <<<"$entry"
  # Baseline profile, yuv420p and the index at the front: plays everywhere and streams at once.
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "${source}" \
    -f lavfi -i "aevalsrc=0.06*sin(2*PI*${low}*t)+0.04*sin(2*PI*${high}*t):s=22050:c=mono" \
    -t "${SECONDS_LONG}" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf "${crf}" -g $((RATE * 2)) \
    -c:a aac -b:a 24k \
    -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
    "videos/${name}.mp4"
  echo "videos/${name}.mp4: $(wc -c <"videos/${name}.mp4") bytes"
done
