#!/bin/sh
# Makes the sample lesson the sample API's play data points at: a 24-second clip as HLS (a
# playlist and four 6-second segments) and as MP4, small enough to commit. The files are
# committed; run this only to make them again (needs ffmpeg: apt-get install -y ffmpeg).
set -eu
cd "$(dirname "$0")/.."
out=public/media
mkdir -p "$out"
rm -f "$out"/lesson*.ts "$out"/lesson.m3u8 "$out"/lesson.mp4

# A moving test picture with a tone; a key frame every 2 seconds keeps seeks short.
set -- -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=256x144:rate=12:duration=24" \
  -f lavfi -i "sine=frequency=440:sample_rate=22050:duration=24" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 42 \
  -maxrate 40k -bufsize 80k -force_key_frames "expr:gte(t,n_forced*2)" -sc_threshold 0 \
  -c:a aac -b:a 16k -ac 1

ffmpeg "$@" -movflags +faststart "$out/lesson.mp4"
ffmpeg "$@" -f hls -hls_time 6 -hls_playlist_type vod \
  -hls_segment_filename "$out/lesson%d.ts" "$out/lesson.m3u8"
ls -l "$out"
