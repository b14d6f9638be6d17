#!/bin/sh
# Writes the stand-in's video clip: twelve seconds of ffmpeg's own test pattern with a running
# counter and a quiet tone, small enough to commit. Run from the repository root.
set -e
ffmpeg -y -loglevel error \
  -f lavfi -i "testsrc=size=320x180:rate=12:duration=12" \
  -f lavfi -i "sine=frequency=440:sample_rate=48000:duration=12" \
  -filter:a "volume=0.05" \
  -c:v libvpx -b:v 70k -crf 40 -g 24 -c:a libopus -b:a 16k \
  dev-service/media/clip.webm
