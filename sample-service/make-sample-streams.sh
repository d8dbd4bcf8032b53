#!/usr/bin/env bash
# Makes the sample service's test streams with Debian's ffmpeg: H.264 (baseline) and AAC in MPEG-TS, which both
# Android's web view and Debian's Chromium decode. Run once; the output is committed.
set -euo pipefail
cd "$(dirname "$0")/streams"

encode() { # name seconds pattern extra-hls-flags...
  local name=$1 seconds=$2 pattern=$3
  shift 3
  rm -rf "$name" && mkdir -p "$name"
  ffmpeg -loglevel error -y \
    -f lavfi -i "$pattern=size=320x180:rate=25:duration=$seconds" \
    -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=$seconds" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 150k -g 50 -keyint_min 50 -sc_threshold 0 \
    -c:a aac -b:a 48k -ac 1 -shortest \
    -f hls -hls_time 2 -hls_list_size 0 -hls_segment_filename "$name/seg%d.ts" "$@" "$name/index.m3u8"
}

# A short film that ends, so the player closes by itself.
encode test-pattern 6 testsrc2 -hls_playlist_type vod
# Segments for the live channel; the service slides a window over them in a loop.
encode live 8 smptebars -hls_flags omit_endlist
rm live/index.m3u8

# A live channel in four sizes at low bitrates (the sizes are what the player's level cap is tested on): one folder
# of segments per level, which the service plays as live loops on one clock, under a multivariant playlist.
levels() {
  rm -rf levels && mkdir -p levels
  local master=levels/index.m3u8
  printf '#EXTM3U\n#EXT-X-VERSION:3\n' >"$master"
  local level width height kbps
  for level in 240:426:60 480:854:100 720:1280:160 1080:1920:240; do
    IFS=: read -r height width kbps <<<"$level"
    mkdir -p "levels/${height}p"
    ffmpeg -loglevel error -y \
      -f lavfi -i "testsrc2=size=${width}x${height}:rate=10:duration=6" \
      -f lavfi -i "sine=frequency=330:sample_rate=44100:duration=6" \
      -vf "drawtext=text='${height}p':fontsize=$((height / 6)):fontcolor=white:box=1:boxcolor=black:x=(w-tw)/2:y=(h-th)/2" \
      -c:v libx264 -profile:v baseline -level 4.0 -pix_fmt yuv420p -b:v "${kbps}k" -maxrate "${kbps}k" \
      -bufsize "$((kbps * 2))k" -g 20 -keyint_min 20 -sc_threshold 0 \
      -c:a aac -b:a 32k -ac 1 -shortest \
      -f hls -hls_time 2 -hls_list_size 0 -hls_flags omit_endlist \
      -hls_segment_filename "levels/${height}p/seg%d.ts" "levels/${height}p/index.m3u8"
    rm "levels/${height}p/index.m3u8"
    printf '#EXT-X-STREAM-INF:BANDWIDTH=%d,RESOLUTION=%dx%d,CODECS="avc1.42c028,mp4a.40.2"\n%sp/index.m3u8\n' \
      "$(((kbps + 80) * 1000))" "$width" "$height" "$height" >>"$master"
  done
}
levels
