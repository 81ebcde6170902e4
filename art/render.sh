#!/bin/sh
# Regenerates every PNG of the app from the SVG sources in art/.
# Each SVG's width/height attributes already hold the final pixel size
# (3x the size the picture is shown at on the 375 pt design canvas).
# Needs rsvg-convert (Debian package librsvg2-bin).
set -eu
cd "$(dirname "$0")/.."

DRAWABLE=public/packages/channel_oxna/assets/drawable
LAUNCHER=public/android/app/src/main/res/mipmap-xhdpi
WEB_ICONS=public/icons

mkdir -p "$DRAWABLE" "$LAUNCHER"

for svg in art/drawable/*.svg; do
  name=$(basename "$svg" .svg)
  rsvg-convert --format=png --output="$DRAWABLE/$name.png" "$svg"
done

rsvg-convert --format=png --output="$LAUNCHER/ic_launcher.png" art/launcher/ic_launcher.svg

# The installed web app's icons: the launcher icon at 512 px and the full-bleed maskable one.
mkdir -p "$WEB_ICONS"
rsvg-convert --format=png --width=512 --height=512 --output="$WEB_ICONS/ic_launcher_512.png" art/launcher/ic_launcher.svg
rsvg-convert --format=png --output="$WEB_ICONS/ic_launcher_maskable_512.png" art/launcher/ic_launcher_maskable.svg

echo "rendered $(ls art/drawable/*.svg | wc -l) drawables and the launcher icons"
