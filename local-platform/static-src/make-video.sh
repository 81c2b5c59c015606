#!/bin/sh
# Makes car-video.mp4 beside this script: 4 s of ffmpeg's test pattern, H.264 that browsers and phones play. Needs ffmpeg; the result is tracked, so nothing else does.
cd "$(dirname "$0")" && ffmpeg -y -loglevel error -f lavfi -i testsrc=size=320x240:rate=15:duration=4 -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 32 -movflags +faststart -an car-video.mp4
