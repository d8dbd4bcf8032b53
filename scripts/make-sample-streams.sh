#!/usr/bin/env bash
# Makes the sample service's test streams with Debian's ffmpeg: H.264 (baseline) and AAC in MPEG-TS, which both
# Android's web view and Debian's Chromium decode. Run once; the output is committed.
set -euo pipefail
cd "$(dirname "$0")/../sample-service/streams"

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
